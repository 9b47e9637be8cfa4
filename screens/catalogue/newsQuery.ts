import type { StoreQuery } from './catalogTypes';

/**
 * The query of an article's related products: the store as text when the page
 * has one. An article opened without a store (from a push message) asks
 * without it, rather than for a store named "undefined".
 */
export function relatedNewsQuery(store: number | string | null | undefined): Partial<StoreQuery> {
  if (store === undefined || store === null || String(store).trim() === '') return {};
  return { store: String(store) };
}
