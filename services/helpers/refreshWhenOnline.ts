import { isConnected, showErrorInternet } from '../restClient';

/**
 * A pull-to-refresh: `refresh` runs when the phone is online; offline, the
 * connection dialog offers to try again.
 */
export async function refreshWhenOnline(refresh: () => void): Promise<void> {
  if (await isConnected()) refresh();
  else showErrorInternet(() => void refreshWhenOnline(refresh));
}
