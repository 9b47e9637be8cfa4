// The state of a paged list, without React: what `usePagedList` draws from.
// Pages use the hook; this module holds the rules, so that they are tested in
// Node with replies that arrive late, out of order or not at all.
//
//   const list = createPagedList((query, page) => getCatalog({ ...query, page }));
//   list.subscribe(() => draw(list.getState()));
//   list.setQuery({ sort: 'name' });   // page 1 of this query
//   list.loadMore();                   // at the list's end: the next page, if the reply said there is one
//   list.refresh();                    // page 1 again; what is shown stays until it comes
//   list.retry();                      // the request that failed, once more
//
// The rules:
// - a new query or a refresh starts from page 1; what is shown stays until
//   page 1 replaces it, and stays when page 1 fails;
// - only replies to the latest query (or refresh) apply; earlier ones are dropped;
// - one page is on its way at a time; each page is appended once, in page order;
//   with `keyOf`, an entry already shown is not drawn a second time;
// - there is a next page only when the reply's paging says so
//   (`current_page` < `last_page`, and `current_page` is the page asked for)
//   and the reply held entries: an empty page ends the list until a refresh;
//   while a new query's page 1 has not arrived, the shown list has none;
// - every outcome clears the busy and refreshing flags; a failure keeps what is
//   shown and is kept in `error` until the next request; a failed next page is
//   asked again by the next `loadMore` (or `retry`).
import type { ApiEnvelope } from '../types';

/** Loads one page (counting from 1) of a query; resolves with the platform's envelope. */
export type PageLoader<Query, Item> = (
  query: Query,
  page: number,
) => Promise<ApiEnvelope<Item[]> | null | undefined>;

export interface PagedListState<Item> {
  /** The pages applied so far, in page order. */
  items: Item[];
  /** The last page applied; 0 before the first one. */
  page: number;
  /** Whether there is a next page to ask: the last reply's paging offers one and it held entries. */
  hasMore: boolean;
  /**
   * Whether the last reply's paging offered a next page, also where that
   * reply was an empty page that ended the list (the paging is then not to
   * be believed, but it does not say the list is empty either).
   */
  pagingOffersMore: boolean;
  /** Page 1 of a new query is on its way. */
  loading: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** A refresh (page 1 again, the list kept) is on its way. */
  refreshing: boolean;
  /** The failure of the last request, until the next one starts. */
  error: unknown;
  /** Which request that was: page 1 of a new query, a refresh or a next page; null when none failed. */
  failed: PageRequest | null;
}

export type PageRequest = 'first' | 'refresh' | 'more';

export interface PagedList<Query, Item> {
  getState(): PagedListState<Item>;
  /** Called after every change of the state; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Starts the list of `query` from page 1. */
  setQuery(query: Query): void;
  /** Page 1 of the current query again, keeping what is shown until it comes. */
  refresh(): void;
  /** The next page, when there is one and nothing is on its way. */
  loadMore(): void;
  /** The loader of the next requests (a page's loader changes with its drawing). */
  setLoader(load: PageLoader<Query, Item>): void;
  /** The request that failed last, once more; nothing when the last one did not fail. */
  retry(): void;
  /** Drops every reply still on its way (the page went away). */
  dispose(): void;
}

export interface PagedListRules<Item> {
  /** What makes two entries the same (a product's id): an entry already shown is dropped. */
  keyOf?: (item: Item) => unknown;
}

/** The failure of a reply that holds no list. */
export class UnreadablePageError extends Error {
  constructor() {
    super('The reply holds no list');
    this.name = 'UnreadablePageError';
  }
}

export const EMPTY_PAGED_LIST: PagedListState<never> = Object.freeze({
  items: [],
  page: 0,
  hasMore: false,
  pagingOffersMore: false,
  loading: false,
  loadingMore: false,
  refreshing: false,
  error: null,
  failed: null,
}) as PagedListState<never>;

const isWholePage = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

/** Whether a reply is the page asked for; a reply without paging counts as that page. */
export function answersPage(envelope: ApiEnvelope<unknown>, asked: number): boolean {
  const current = envelope.meta?.current_page;
  return current === undefined || current === null || current === asked;
}

/** Whether a reply to page `asked` offers a next page. */
export function offersNextPage(envelope: ApiEnvelope<unknown>, asked: number): boolean {
  const meta = envelope.meta;
  if (!meta || typeof meta !== 'object') return false;
  const { current_page: current, last_page: last } = meta;
  // A platform that answers another page than the one asked (a clamped page number) has no more.
  if (!isWholePage(current) || !isWholePage(last) || current !== asked) return false;
  return current < last;
}

type Kind = PageRequest;

/** `items` and then each entry of `more` whose key is not taken yet, each key once. */
export function mergeByKey<Item>(
  items: readonly Item[],
  more: readonly Item[],
  keyOf: (item: Item) => unknown,
): Item[] {
  const seen = new Set<unknown>();
  const merged: Item[] = [];
  for (const item of [...items, ...more]) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(item);
  }
  return merged;
}

export function createPagedList<Query, Item>(
  initialLoader: PageLoader<Query, Item>,
  { keyOf }: PagedListRules<Item> = {},
): PagedList<Query, Item> {
  let load = initialLoader;
  let state: PagedListState<Item> = EMPTY_PAGED_LIST;
  let query: { value: Query } | null = null;
  // Each new query, refresh and disposal opens a new generation; a reply of an older one is dropped.
  let generation = 0;
  let inFlight = false;
  const listeners = new Set<() => void>();

  const update = (next: Partial<PagedListState<Item>>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  const request = (kind: Kind, page: number) => {
    if (!query) return;
    const own = ++generation;
    inFlight = true;
    update({
      loading: kind === 'first',
      loadingMore: kind === 'more',
      refreshing: kind === 'refresh',
      error: null,
      failed: null,
      // The list shown belongs to the query before: it has no next page of this one.
      ...(kind === 'first' ? { hasMore: false, pagingOffersMore: false } : {}),
    });
    const settle = (next: Partial<PagedListState<Item>>) => {
      if (own !== generation) return;
      inFlight = false;
      const failed = next.error ? kind : null;
      update({ ...next, failed, loading: false, loadingMore: false, refreshing: false });
    };
    let pending: Promise<ApiEnvelope<Item[]> | null | undefined>;
    try {
      pending = Promise.resolve(load(query.value, page));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (envelope) => {
        if (!envelope || typeof envelope !== 'object' || !Array.isArray(envelope.data)) {
          settle({ error: new UnreadablePageError() });
          return;
        }
        if (!answersPage(envelope, page)) {
          // Another page than the one asked for (a page number past the end): nothing to add.
          settle({ hasMore: false, pagingOffersMore: false });
          return;
        }
        const before = page === 1 ? [] : state.items;
        const items = keyOf
          ? mergeByKey(before, envelope.data, keyOf)
          : [...before, ...envelope.data];
        // An empty page ends the list until a refresh, whatever its paging claims.
        const pagingOffersMore = offersNextPage(envelope, page);
        const hasMore = envelope.data.length > 0 && pagingOffersMore;
        settle({ items, page, hasMore, pagingOffersMore });
      },
      (error: unknown) => settle({ error }),
    );
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setQuery(value) {
      query = { value };
      request('first', 1);
    },
    refresh() {
      request('refresh', 1);
    },
    loadMore() {
      if (inFlight || !state.hasMore || state.page === 0) return;
      request('more', state.page + 1);
    },
    retry() {
      const { failed } = state;
      if (inFlight || !failed) return;
      if (failed === 'more') request('more', state.page + 1);
      else request(failed, 1);
    },
    setLoader(next) {
      load = next;
    },
    dispose() {
      generation += 1;
      inFlight = false;
    },
  };
}
