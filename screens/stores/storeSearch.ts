import type { Store } from '@/services/types';

/**
 * The stores whose name holds the term anywhere, both lower-cased by the
 * phone's locale; the term is not trimmed. Undefined for an empty term: every
 * store shows.
 */
export function searchStores(stores: readonly Store[], term: string): Store[] | undefined {
  if (!term) return undefined;
  const wanted = term.toLocaleLowerCase();
  return stores.filter((store) =>
    String(store.name ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

/** What a row shows of the store's first opening day; a store without days shows closed. */
export function firstDay(store: Store): { workingHour: string; isOpen: boolean } {
  const first = Array.isArray(store.working_hours) ? store.working_hours[0] : undefined;
  return { workingHour: String(first?.open_time ?? ''), isOpen: first?.is_open === true };
}
