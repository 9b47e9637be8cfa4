import type { CatalogItem, Category } from './catalogTypes';
import type { PagedListState } from '@/services/helpers/pagedList';

/** What the catalogue asks for; a change of any field starts again from page 1. */
export type CatalogueQuery = {
  activeCategory: Category;
  sort: string;
  search: string;
  store: number;
};

/** The product list request of one page of the query. */
export function catalogRequest(query: CatalogueQuery, page: number) {
  return {
    page,
    activeCategory: query.activeCategory,
    sort: query.sort,
    search: query.search,
    category: query.activeCategory.id,
    store: query.store,
  };
}

/** The unfiltered list: its first page is kept as the stored catalogue copy. */
export const isUnfiltered = (query: CatalogueQuery) =>
  query.activeCategory.id === 0 && query.sort === '' && query.search === '';

/** The empty view shows after a first page that is empty and the only one. */
export function isEmptyList(
  list: Pick<PagedListState<unknown>, 'items' | 'page' | 'pagingOffersMore' | 'loading' | 'error'>,
) {
  return !list.loading && list.page === 1 && list.items.length === 0 && !list.pagingOffersMore;
}

/** The products with the favourite marks that changed elsewhere copied in. */
export function withFavouriteMarks(
  items: CatalogItem[],
  marks: ReadonlyMap<number, boolean>,
): CatalogItem[] {
  if (marks.size === 0) return items;
  return items.map((item) =>
    marks.has(item.id) && marks.get(item.id) !== item.is_favourited
      ? { ...item, is_favourited: marks.get(item.id)! }
      : item,
  );
}
