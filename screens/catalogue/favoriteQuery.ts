import type { PagedListState } from '@/services/helpers/pagedList';

import type { Category } from './catalogTypes';
import { catalogRequest, type CatalogueQuery } from './catalogueQuery';
import { chipsFor, chooseCategory } from './categoryChips';

/** The favourites request of one page: the list query, the chip's id and the store as text. */
export function favoriteRequest(query: CatalogueQuery, page: number) {
  return { ...catalogRequest(query, page), store: String(query.store) };
}

/**
 * A chip press on the favourites page. Unlike the catalogue, pressing the
 * chosen chip always returns to All and loads page 1 again, also when All is
 * the chosen one.
 */
export function pressFavoriteChip(
  all: Category,
  categories: readonly Category[],
  active: Category,
  pressed: Category,
): { active: Category; chips: Category[] } {
  if (pressed.id === active.id) return { active: all, chips: chipsFor(all, categories) };
  return (
    chooseCategory(all, categories, active, pressed, true) ?? {
      active: all,
      chips: chipsFor(all, categories),
    }
  );
}

/** The empty state: a first page that came back without rows. */
export function favouritesEmpty(list: Pick<PagedListState<unknown>, 'items' | 'page' | 'loading'>) {
  return !list.loading && list.page === 1 && list.items.length === 0;
}
