import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagedListHandle } from '@/services/helpers/usePagedList';

export { refreshWhenOnline } from '@/services/helpers/refreshWhenOnline';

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

/** How long after a failure the scroll that carried it goes on without asking again. */
export const RETRY_PAUSE_MS = 1000;

/**
 * A next page that failed is asked again by the next scroll near the list's
 * end: the list reports its end only once per content height, and a failed page
 * adds no height. The scroll events of the gesture during which the page failed
 * (within `pauseMs` of the failure) ask nothing, so that one gesture does not
 * ask a failing page again and again.
 */
export function createScrollRetry(now = () => Date.now(), pauseMs = RETRY_PAUSE_MS) {
  let failedAt: number | null = null;
  return {
    /** A next page failed (again). */
    failed() {
      failedAt = now();
    },
    /** A scroll event: whether to ask the failed page again. */
    shouldRetry(metrics: ScrollMetrics, lengths = 1.5): boolean {
      if (failedAt === null || now() - failedAt < pauseMs) return false;
      if (!nearListEnd(metrics, lengths)) return false;
      failedAt = null;
      return true;
    },
  };
}

/** A list's scroll handler that asks a failed next page again (`createScrollRetry`). */
export function useRetryOnScroll(
  list: Pick<PagedListHandle<unknown>, 'failed' | 'error' | 'retry'>,
  lengths = 1.5,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const [retry] = useState(() => createScrollRetry());
  const { failed, error, retry: askAgain } = list;
  useEffect(() => {
    if (failed === 'more') retry.failed();
  }, [failed, error, retry]);
  return useCallback(
    (event) => {
      if (failed === 'more' && retry.shouldRetry(event.nativeEvent, lengths)) askAgain();
    },
    [failed, retry, lengths, askAgain],
  );
}
