import { useEffect } from 'react';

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
