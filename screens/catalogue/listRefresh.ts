import { useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListHandle } from '@/services/helpers/usePagedList';
import { isConnected, showErrorInternet } from '@/services/restClient';

/**
 * A pull-to-refresh: page 1 again when the phone is online; offline, the
 * connection dialog offers to try again.
 */
export async function refreshWhenOnline(refresh: () => void): Promise<void> {
  if (await isConnected()) refresh();
  else showErrorInternet(() => void refreshWhenOnline(refresh));
}

/** Once open, every page is asked for as soon as the one before has arrived. */
export function useEveryPage<Item>(list: PagedListHandle<Item>): void {
  const { hasMore, loading, loadingMore, refreshing, loadMore } = list;
  useEffect(() => {
    if (hasMore && !loading && !loadingMore && !refreshing) loadMore();
  }, [hasMore, loading, loadingMore, refreshing, loadMore]);
}

type ScrollMetrics = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

/** Whether less than `lengths` visible heights of content lie below what is shown. */
export function nearListEnd(metrics: ScrollMetrics, lengths = 1.5): boolean {
  const visible = metrics.layoutMeasurement?.height ?? 0;
  const below = (metrics.contentSize?.height ?? 0) - visible - (metrics.contentOffset?.y ?? 0);
  return visible > 0 && below < lengths * visible;
}

/**
 * A next page that failed is asked again by the next scroll near the list's
 * end: the list reports its end only once per content height, and a failed page
 * adds no height.
 */
export function retryOnScroll(
  list: Pick<PagedListHandle<unknown>, 'failed' | 'retry'>,
  lengths = 1.5,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => {
    if (list.failed === 'more' && nearListEnd(event.nativeEvent, lengths)) list.retry();
  };
}
