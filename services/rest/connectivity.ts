import { getConfig } from '@/config';
import { network } from '@/platform/network';

import { dismissDialog, showCustomDialog } from '../dialogPresenter';
import { log } from '../log';
import { translate } from '../translate';
import { OFFLINE_MESSAGE, createRestError, errorText } from './restError';

// Whether the phone is online, the no-connection dialog, and the gate that a
// call passes only while online.

const noop = () => {};

/** Whether the phone reports a network connection; never rejects. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await network.fetchState();
    return state?.isConnected === true;
  } catch {
    return false;
  }
}

/** The no-connection dialog; its button closes it and then runs `onRetry`. */
export function showErrorInternet(onRetry?: () => void): void {
  showCustomDialog(
    translate('no_connection_title'),
    translate('no_connection_body'),
    getConfig().image.noInternetConnection,
    true,
    false,
    false,
    () => {
      dismissDialog();
      onRetry?.();
    },
    noop,
    translate('okay_i_understand'),
    '',
  );
}

/**
 * Lets a call through only while the phone is online. Offline it shows the
 * no-connection dialog and rejects: a read offers to be sent again (`repeat`),
 * a write is never sent again behind the caller's back.
 */
export async function passGate(repeat?: () => Promise<unknown>): Promise<void> {
  if (await isConnected()) return;
  showErrorInternet(
    repeat
      ? () => {
          // The repeated read reaches no caller: the first call has already failed.
          repeat().catch((error: unknown) => log.warn('repeated request failed', errorText(error)));
        }
      : undefined,
  );
  throw createRestError(OFFLINE_MESSAGE, 'offline');
}
