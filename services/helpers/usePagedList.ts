// The paged list of a page: page 1 of the query, the next page at the list's
// end, page 1 again on a new query or a pull-to-refresh. The rules are those of
// `createPagedList` (pagedList.ts): only the latest query's replies apply, each
// page is appended once and in order, the busy flags clear on every outcome and
// a failure keeps what is shown.
//
//   const list = usePagedList(
//     (query, page) => getCatalog({ ...query, page }),   // returns the REST envelope
//     { store: storeId, sort },                            // compared by content
//     { enabled: storeId !== undefined, keyOf: (product) => product.id },
//   );
//   <FlatList
//     data={list.items}
//     onEndReached={list.loadMore}
//     refreshing={list.refreshing}
//     onRefresh={list.refresh}
//     ListFooterComponent={list.loadingMore ? <ActivityIndicator /> : null}
//   />
//
// The loader may change on every drawing; the latest one is used. A page that
// refreshes when it gains focus calls `list.refresh()` from its focus effect.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { deepEqual } from './deepEqual';
import {
  createPagedList,
  type PageLoader,
  type PagedListRules,
  type PagedListState,
} from './pagedList';

export interface PagedListOptions<Item> extends PagedListRules<Item> {
  /** While false nothing loads (a query that still lacks a value); true by default. */
  enabled?: boolean;
}

export interface PagedListHandle<Item> extends PagedListState<Item> {
  loadMore: () => void;
  refresh: () => void;
  /** The request that failed last, once more (a retry row at the list's end). */
  retry: () => void;
}

export function usePagedList<Query, Item>(
  load: PageLoader<Query, Item>,
  query: Query,
  { enabled = true, keyOf }: PagedListOptions<Item> = {},
): PagedListHandle<Item> {
  // The rules are taken once, with the list.
  const [list] = useState(() => createPagedList<Query, Item>(load, { keyOf }));
  useEffect(() => list.setLoader(load), [list, load]);
  useEffect(() => () => list.dispose(), [list]);

  // A query equal in content to the last one loaded is the same query.
  const loaded = useRef<{ query: Query } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    if (loaded.current && deepEqual(loaded.current.query, query)) return;
    loaded.current = { query };
    list.setQuery(query);
  }, [enabled, query, list]);

  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const refresh = useCallback(() => list.refresh(), [list]);
  const retry = useCallback(() => list.retry(), [list]);
  return { ...state, loadMore, refresh, retry };
}
