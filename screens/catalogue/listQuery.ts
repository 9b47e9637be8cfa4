import { translate } from '@/services/translate';

import type { Category, ListQuery } from './catalogTypes';

/** One change of the list query: the field named `id` takes `value`. */
export type QueryAction = {
  [K in keyof ListQuery]-?: { id: K; value: ListQuery[K] };
}[keyof ListQuery];

/**
 * A new record for every action, also when the value is unchanged: pages watch
 * the record's identity, so setting a field to its own value loads again.
 */
export function queryReducer(query: ListQuery, action: QueryAction): ListQuery {
  return { ...query, [action.id]: action.value };
}

/** The "All" entry: no category filter. */
export function allCategory(): Category {
  return { id: 0, name: translate('all'), image: null };
}

export type SortKey = 'termurah' | 'termahal' | 'a-z' | 'z-a';

export type SortChoice = { id: number; key: SortKey; isSelect: boolean };

/** The sort orders, in the order the sheet lists them; labels are "sort_" + key. */
export const sortingData: readonly SortChoice[] = [
  { id: 1, key: 'termurah', isSelect: false },
  { id: 2, key: 'termahal', isSelect: false },
  { id: 3, key: 'a-z', isSelect: false },
  { id: 4, key: 'z-a', isSelect: false },
];

export const sortLabelKey = (key: SortKey) => `sort_${key}` as const;

/** The sort sheet's state beside the applied order (`sort` of the query). */
export type SortSheetState = { pending: string; open: boolean };

export type SortSheetEvent =
  | { type: 'open' }
  | { type: 'pick'; key: string }
  | { type: 'save' }
  | { type: 'default' }
  | { type: 'closed' };

/**
 * The sort protocol: what the sheet shows next and which order, if any, to
 * apply (`apply` set means: set `sort` to it and load from page 1).
 */
export function sortSheetStep(
  state: SortSheetState,
  applied: string,
  event: SortSheetEvent,
): { state: SortSheetState; apply?: string; close?: boolean } {
  switch (event.type) {
    case 'open':
      return { state: { ...state, open: true } };
    case 'pick':
      return { state: { ...state, pending: event.key } };
    case 'save':
      return state.pending !== applied
        ? { state: { pending: state.pending, open: false }, apply: state.pending, close: true }
        : { state: { ...state, open: false }, close: true };
    case 'default':
      return { state: { pending: '', open: false }, apply: '', close: true };
    case 'closed':
      // Closed by a swipe or the backdrop: the pending choice goes back to the applied one.
      return state.open ? { state: { pending: applied, open: false } } : { state };
  }
}

/** The sort icon is coloured while an order is chosen and the sheet is closed. */
export const sortIconActive = (state: SortSheetState) => state.pending !== '' && !state.open;
