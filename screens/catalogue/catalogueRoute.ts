import type {
  CategoryParam,
  MainTabParamList,
  RootStackParamList,
} from '@/app/navigation/routeParams';
import type { Store } from '@/services/types';

import type { Category } from './catalogTypes';
import { pendingFavouriteOf } from './homeFavorites';

/** The parameters of the catalogue's two routes: the tab and the chat's pop-up. */
export type CatalogueParams =
  MainTabParamList['Catalogue'] | RootStackParamList['CataloguePopUp'] | undefined;

/** A category from the route: a record with a numeric id and a name. */
export function categoryOf(item: CategoryParam | undefined): Category | undefined {
  if (!item) return undefined;
  const id = Number(item.id);
  if (!Number.isFinite(id)) return undefined;
  return { id, name: String(item.name ?? ''), image: (item.image as Category['image']) ?? null };
}

/** What the page does with the category of a route step. */
export type CategoryStep = { load: boolean; wanted: Category };

/** One step of outside input: what a new parameter record sets on the page. */
export type RouteStep =
  /** A favourite mark changed on the product detail: only that product follows. */
  | { kind: 'favourite'; id: number; isFavorite: boolean }
  | {
      kind: 'input';
      /** Shows the back arrow (for the page's life). */
      backArrow: boolean;
      /** The cards' cart controls and the cart bar; undefined leaves them as they are. */
      addSwitch?: boolean;
      /** List this store's products instead of the selected store's. */
      pageStore?: Store;
      /** The search field and the query's search are emptied. */
      clearSearch: boolean;
      /** The categories to load (`load`) or the category to choose; null: nothing. */
      category: CategoryStep | null;
    };

/**
 * A change of the route parameters. No parameters: the categories load and All
 * is chosen. Otherwise the back arrow, the cart switch and the page store follow
 * the parameters, the search is emptied, and the category asked for is chosen,
 * once the categories are known (`categoriesLoaded`), else after loading them.
 */
export function routeInputStep(
  params: CatalogueParams,
  all: Category,
  categoriesLoaded: boolean,
): RouteStep {
  if (!params) {
    return {
      kind: 'input',
      backArrow: false,
      clearSearch: false,
      category: { load: true, wanted: all },
    };
  }
  const pending = 'itemIdChanged' in params ? pendingFavouriteOf(params) : null;
  if (pending) return { kind: 'favourite', ...pending };
  const wanted = categoryOf(params.item);
  const storePage = params.storePage;
  let category: CategoryStep | null = null;
  if (wanted) category = { load: !categoriesLoaded, wanted };
  else if (storePage) category = { load: true, wanted: all };
  return {
    kind: 'input',
    backArrow: params.showBackButton === true,
    addSwitch:
      params.showAddButton === false
        ? false
        : params.showAddButton === undefined
          ? true
          : undefined,
    pageStore: storePage,
    clearSearch: true,
    category,
  };
}
