// The catalogue's pages that load when first opened (the home tab loads at
// start). The route table imports this module with one `import()`, so that on
// the web the pages and what they share come in one chunk of their own, not
// in the shared chunk that the page loads at start.
export { AllNewsScreen } from './AllNewsScreen';
export { CatalogDetailScreen } from './CatalogDetailScreen';
export { CatalogueScreen } from './CatalogueScreen';
export { CategoryListScreen } from './CategoryListScreen';
export { FavoriteScreen } from './FavoriteScreen';
export { NewsDetailScreen } from './NewsDetailScreen';
export { PromotionDetail } from './PromotionDetail';
export { PromotionListScreen } from './PromotionListScreen';
