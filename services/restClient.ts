import {
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { clientApi, utilityApi } from './rest/apiInstances';
import { passGate } from './rest/connectivity';
import { firstEntry, getErrorMessage } from './rest/failureDialogs';
import { payloadOf, readOrFail } from './rest/replyBody';
import { createRestError, failureDetails, replyOf } from './rest/restError';
import { translate } from './translate';
import type { ApiEnvelope, ApiError } from './types';

// The REST client: the verbs the services call. Its instances, the offline
// gate, the failure dialogs and the background calls sit in ./rest and are
// given out from here too.

export { isOfflineError, isRestError, type RestError, type RestErrorKind } from './rest/restError';
export { REQUEST_TIMEOUT_MS, clientApi, utilityApi } from './rest/apiInstances';
export { isConnected, showErrorInternet } from './rest/connectivity';
export { forceSignOut, getErrorMessage, unreadableReply } from './rest/failureDialogs';
export { background, type BackgroundOptions } from './rest/background';

/** Query parameters; entries without a value (null, undefined) are left out. */
export type QueryParams = Record<string, unknown>;

/** What a refusal says: its first entry's message, else its title. */
function refusalMessage(error: unknown): string {
  const record = failureDetails(error).record;
  const entry = firstEntry(record?.errors);
  const title = typeof record?.title === 'string' ? record.title : '';
  return entry?.message || title || translate('internal_server_error');
}

/**
 * The end of every failed call: its dialog (none for the platform's refusal
 * in quiet mode) and the rejection, which says what failed. No call resolves
 * after a failure.
 */
function fail(error: unknown, showError: boolean | undefined): never {
  getErrorMessage(error, showError);
  // Only quiet mode comes back from a refusal: it shows nothing and still rejects.
  throw createRestError(refusalMessage(error), 'server', failureDetails(error));
}

// Every verb resolves only with the platform's success and rejects with a
// RestError after any failure (offline, no reply, a refusal, a reply that
// cannot be read), quiet mode included: quiet mode only leaves out the dialog
// of a refusal. A read's `T` names what its caller expects of `data`, which the
// client does not check: services read their records (rest/recordReader).

/** A GET on the client API; gives the whole envelope. */
export async function get<T = unknown>(
  path: string,
  params?: QueryParams | null,
  showError?: boolean,
): Promise<ApiEnvelope<T>> {
  return read<T>(clientApi, path, params, showError);
}

/** A GET on the utility API; gives the whole envelope. */
export async function getUtility<T = unknown>(
  path: string,
  params?: QueryParams | null,
  showError?: boolean,
): Promise<ApiEnvelope<T>> {
  return read<T>(utilityApi, path, params, showError);
}

async function read<T>(
  instance: AxiosInstance,
  path: string,
  params: QueryParams | null | undefined,
  showError: boolean | undefined,
): Promise<ApiEnvelope<T>> {
  await passGate(() => read<T>(instance, path, params, showError));
  let reply: AxiosResponse<ApiEnvelope<T>>;
  try {
    reply = await instance.get<ApiEnvelope<T>>(path, { params: params ?? undefined });
  } catch (error) {
    return fail(error, showError);
  }
  return readOrFail(reply, true).data;
}

/** What a quiet POST gives: the whole reply, or the failure with the platform's reply. */
export type QuietPostResult<T = unknown> =
  AxiosResponse<ApiEnvelope<T>> | AxiosError<ApiError | undefined>;

/** Whether a quiet POST came back as the platform's refusal rather than its reply of success. */
export function isRefusal<T>(
  result: QuietPostResult<T>,
): result is AxiosError<ApiError | undefined> {
  return isAxiosError(result);
}

/**
 * A POST on the client API; gives the payload. With `showError` false (quiet
 * mode, the credential checks) it gives the whole reply on success and the
 * failure itself when the platform answered with one, without a dialog.
 */
export function post<T = unknown>(path: string, body?: unknown, showError?: true): Promise<T>;
export function post<T = unknown>(
  path: string,
  body: unknown,
  showError: false,
): Promise<QuietPostResult<T>>;
export function post<T = unknown>(
  path: string,
  body: unknown,
  showError: boolean,
): Promise<T | QuietPostResult<T>>;
export async function post<T = unknown>(
  path: string,
  body?: unknown,
  showError?: boolean,
): Promise<T | QuietPostResult<T>> {
  await passGate();
  const quiet = showError === false;
  let reply: AxiosResponse<ApiEnvelope<T>>;
  try {
    reply = await clientApi.post<ApiEnvelope<T>>(path, body);
  } catch (error) {
    if (quiet && replyOf(error)) return error as AxiosError<ApiError | undefined>;
    return fail(error, showError);
  }
  // A quiet caller takes a success for the platform's answer: it must be its envelope.
  const read = readOrFail(reply, quiet);
  return quiet ? read : payloadOf<T>(read);
}

async function write(
  method: 'patch' | 'put' | 'delete',
  path: string,
  body: unknown,
  showError: boolean | undefined,
  params?: QueryParams | null,
): Promise<unknown> {
  await passGate();
  let reply: AxiosResponse<ApiEnvelope<unknown>>;
  try {
    reply = await clientApi.request<ApiEnvelope<unknown>>({
      method,
      url: path,
      params: params ?? undefined,
      ...(method === 'delete' ? {} : { data: body }),
    });
  } catch (error) {
    return fail(error, showError);
  }
  return payloadOf<unknown>(readOrFail(reply, false));
}

// A write's success may bring no payload (an empty reply): it gives `unknown`,
// which a caller that needs the payload reads and refuses when it is not there.

/** A PATCH on the client API; gives the payload. */
export function patch(path: string, body?: unknown, showError?: boolean): Promise<unknown> {
  return write('patch', path, body, showError);
}

/** A PUT on the client API; gives the payload. */
export function put(path: string, body?: unknown, showError?: boolean): Promise<unknown> {
  return write('put', path, body, showError);
}

/** A DELETE on the client API, without body; `params` go into the query. Gives the payload. */
export function del(
  path: string,
  showError?: boolean,
  params?: QueryParams | null,
): Promise<unknown> {
  return write('delete', path, undefined, showError, params);
}

/** A POST on the utility API; `config` goes to the HTTP client unchanged. Gives the whole envelope. */
export async function postUtility<T = unknown>(
  path: string,
  body?: unknown,
  config?: AxiosRequestConfig,
  showError?: boolean,
): Promise<ApiEnvelope<T>> {
  await passGate();
  let reply: AxiosResponse<ApiEnvelope<T>>;
  try {
    reply = await utilityApi.post<ApiEnvelope<T>>(path, body, config);
  } catch (error) {
    return fail(error, showError);
  }
  return readOrFail(reply, true).data;
}
