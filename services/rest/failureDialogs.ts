import type { InternalAxiosRequestConfig } from 'axios';
import type { ImageSourcePropType } from 'react-native';

import { getConfig } from '@/config';
import { appControl } from '@/platform/appControl';
import { storage } from '@/platform/storage';

import { dismissDialog, showCustomDialog } from '../dialogPresenter';
import { log } from '../log';
import { clearAccessToken } from '../sessionToken';
import { KEY_FIRST_OPEN } from '../storageKeys';
import { translate, type TranslationKey } from '../translate';
import type { ApiError } from '../types';
import { showErrorInternet } from './connectivity';
import { logFailedReply } from './exchangeLog';
import {
  createRestError,
  errorText,
  failureDetails,
  isNetworkFailure,
  replyOf,
  type RestError,
} from './restError';

// What the customer is shown when a call fails, by the kind of its failure,
// and the forced sign-out after the platform refused the session.

const noop = () => {};

function showFailureDialog(
  title: string,
  message: string,
  picture: ImageSourcePropType | null | undefined,
  label: TranslationKey,
  onPress: () => void,
): void {
  showCustomDialog(
    title,
    message,
    picture,
    picture !== undefined && picture !== null,
    false,
    false,
    onPress,
    noop,
    translate(label),
    '',
  );
}

export function showInternalError(): void {
  showFailureDialog(translate('internal_server_error'), '', null, 'button_close', dismissDialog);
}

export function firstEntry(errors: unknown): { title: string; message: string } | null {
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const entry = errors[0] as { title?: unknown; message?: unknown } | null;
  if (!entry || typeof entry !== 'object') return null;
  return {
    title: typeof entry.title === 'string' ? entry.title : '',
    message: typeof entry.message === 'string' ? entry.message : '',
  };
}

/**
 * Turns a failed request into its dialog and throws the error the call
 * rejects with. In quiet mode (`showError` false) a failure that brought a
 * reply returns without dialog; a failure without a reply always shows its
 * dialog and throws.
 */
export function getErrorMessage(error: unknown, showError?: boolean): void {
  const reply = replyOf(error);
  if (!reply) {
    if (isNetworkFailure(error)) {
      showErrorInternet();
      throw createRestError(translate('network_error'), 'network', failureDetails(error));
    }
    log.warn('REQUEST FAILED:', errorText(error));
    showInternalError();
    throw createRestError(translate('internal_server_error'), 'internal', failureDetails(error));
  }

  logFailedReply((error as { config?: InternalAxiosRequestConfig }).config, reply);
  if (showError === false) return;

  const fail = (message: string): RestError =>
    createRestError(message, 'server', failureDetails(error));
  const body = reply.data as Partial<ApiError> | null | undefined;
  const record = body && typeof body === 'object' ? body.error : undefined;
  if (!record || typeof record !== 'object') {
    // Not the platform's failure body (a proxy's page, an empty reply).
    showInternalError();
    throw fail(translate('internal_server_error'));
  }

  const images = getConfig().image;
  const title = typeof record.title === 'string' ? record.title : '';
  const entry = firstEntry(record.errors);
  const dialogTitle = entry ? entry.title : translate('internal_server_error');
  const dialogMessage = entry ? entry.message : '';

  if (String(record.code) === '500') {
    showFailureDialog(
      dialogTitle,
      dialogMessage,
      images.icInternalServerError,
      'okay_i_understand',
      dismissDialog,
    );
    throw fail('ServerError');
  }
  if (title === 'WrongAuthCredentialException') {
    showFailureDialog(
      dialogTitle,
      dialogMessage,
      images.icLoginFailed,
      'button_close',
      dismissDialog,
    );
    throw fail(title);
  }
  if (title === 'Unauthenticated') {
    showFailureDialog(dialogTitle, dialogMessage, null, 'okay_i_understand', () => {
      forceSignOut().catch((cause: unknown) => log.warn('forced sign-out failed', cause));
    });
    throw fail(title);
  }
  if (title === 'DeliveryLimitExceededException') {
    showFailureDialog(
      dialogTitle,
      dialogMessage,
      images.icLocationTooFar,
      'button_close',
      dismissDialog,
    );
    throw fail(title);
  }
  if (!entry) {
    showInternalError();
    throw fail(title || translate('internal_server_error'));
  }
  showFailureDialog(entry.title, entry.message, null, 'button_close', dismissDialog);
  throw fail(entry.message || title || translate('internal_server_error'));
}

/**
 * A success whose payload is not what the call needs (no profile in a profile
 * update, a place without a point): the internal-error dialog shows, as for a
 * reply the client cannot read, and the error to reject with is given back.
 */
export function unreadableReply(what: string): RestError {
  log.warn('REPLY NOT READABLE:', what);
  showInternalError();
  return createRestError(translate('internal_server_error'), 'internal');
}

/**
 * Ends the session for good after the platform refused the token: every
 * stored value goes (the secure token with them), "false" is written under
 * KEY_FIRST_OPEN and the app starts again.
 */
export async function forceSignOut(): Promise<void> {
  try {
    await storage.clear();
    try {
      await clearAccessToken();
    } catch (error) {
      log.warn('the stored token could not be removed', error);
    }
    await storage.setItem(KEY_FIRST_OPEN, 'false');
    await appControl.restart();
  } finally {
    dismissDialog();
  }
}
