import axios, {
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { ImageSourcePropType } from 'react-native';

import { getConfig, getEnvConfig } from '@/config';
import { appControl } from '@/platform/appControl';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';

import { dismissDialog, showCustomDialog } from './dialogPresenter';
import { requestHeaders } from './rest/headers';
import { logFailedReply, logReply, logRequest } from './rest/exchangeLog';
import {
  OFFLINE_MESSAGE,
  createRestError,
  failureDetails,
  isNetworkFailure,
  replyOf,
  type RestError,
} from './rest/restError';
import { clearAccessToken, getAccessToken } from './sessionToken';
import { KEY_FIRST_OPEN, KEY_LOCALE } from './storageKeys';
import { translate, type TranslationKey } from './translate';
import type { ApiEnvelope, ApiError } from './types';
import { log } from './log';

export { isOfflineError, isRestError, type RestError, type RestErrorKind } from './rest/restError';

/** Query parameters; entries without a value (null, undefined) are left out. */
export type QueryParams = Record<string, unknown>;

/** How long a request may wait for its reply before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

const noop = () => {};

// ---------------------------------------------------------------- instances

/** A request that carries a session token of its own rather than the stored one. */
type WithSessionToken = InternalAxiosRequestConfig & { sessionToken?: string };

async function onRequest(config: WithSessionToken): Promise<InternalAxiosRequestConfig> {
  const [token, locale] = await Promise.all([
    config.sessionToken ?? getAccessToken(),
    storage.getItem(KEY_LOCALE),
  ]);
  const headers = requestHeaders(token, locale);
  config.headers.delete('Authorization');
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  logRequest(config);
  return config;
}

function onReply(response: AxiosResponse): AxiosResponse {
  logReply(response);
  return response;
}

function createInstance(baseURL: string): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member -- the package exports its factory on the default
  const instance = axios.create({ baseURL, timeout: REQUEST_TIMEOUT_MS });
  instance.interceptors.request.use(onRequest);
  instance.interceptors.response.use(onReply);
  return instance;
}

const env = getEnvConfig();

/** The client API ("<site>/api/client/"). */
export const clientApi = createInstance(env.baseUrl);
/** The utility API ("<site>/api/"). */
export const utilityApi = createInstance(env.baseUtilityUrl);

// ---------------------------------------------------------------- connectivity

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
async function passGate(repeat?: () => Promise<unknown>): Promise<void> {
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---------------------------------------------------------------- failures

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

function showInternalError(): void {
  showFailureDialog(translate('internal_server_error'), '', null, 'button_close', dismissDialog);
}

function firstEntry(errors: unknown): { title: string; message: string } | null {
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

// ---------------------------------------------------------------- verbs

/**
 * A successful reply whose body the app cannot read (text that is not JSON, a
 * list, or, where an envelope is needed, a record without its `data`) is
 * handled as a failure that brought a reply without the platform's failure
 * record: the internal-error dialog, in every mode.
 */
function readable<R extends AxiosResponse>(reply: R, needsEnvelope: boolean): R {
  const body: unknown = reply.data;
  const empty = body === undefined || body === null || body === '';
  const record = typeof body === 'object' && body !== null && !Array.isArray(body);
  if (empty ? !needsEnvelope : record && (!needsEnvelope || 'data' in body)) return reply;
  throw Object.assign(new Error('The reply could not be read'), { response: reply });
}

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

/** A success whose body cannot be read: the internal-error dialog whatever the mode. */
function readOrFail<R extends AxiosResponse>(reply: R, needsEnvelope: boolean): R {
  try {
    return readable(reply, needsEnvelope);
  } catch (error) {
    logFailedReply(reply.config, reply);
    showInternalError();
    throw createRestError(translate('internal_server_error'), 'internal', failureDetails(error));
  }
}

/** The payload of an envelope. */
function payloadOf<T>(reply: AxiosResponse): T {
  const body = reply.data as ApiEnvelope<T> | null | undefined;
  return (body && typeof body === 'object' ? body.data : undefined) as T;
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

// ---------------------------------------------------------------- background calls

export interface BackgroundOptions {
  /** How long the call may wait for its reply; the usual limit when not given. */
  timeoutMs?: number;
  /** The session to send the call for, in place of the stored one. */
  sessionToken?: string;
}

/** The error a background call rejects with: its kind, and the platform's reply when one came. */
function backgroundFailure(error: unknown): RestError {
  const reply = replyOf(error);
  if (reply) {
    logFailedReply((error as { config?: InternalAxiosRequestConfig }).config, reply);
    return createRestError(
      `The platform answered ${reply.status}`,
      'server',
      failureDetails(error),
    );
  }
  log.warn('REQUEST FAILED:', errorText(error));
  return isNetworkFailure(error)
    ? createRestError(translate('network_error'), 'network', failureDetails(error))
    : createRestError(translate('internal_server_error'), 'internal', failureDetails(error));
}

/**
 * A call on the client API that the customer did not ask for (the push token,
 * the revocations of a sign-out): it never shows a dialog, is not sent
 * offline, and rejects with a RestError on every failure. Gives the payload.
 */
export async function background<T = unknown>(
  method: 'get' | 'post' | 'patch',
  path: string,
  body?: unknown,
  options: BackgroundOptions = {},
): Promise<T | undefined> {
  if (!(await isConnected())) throw createRestError(OFFLINE_MESSAGE, 'offline');
  const config: AxiosRequestConfig & { sessionToken?: string } = {
    method,
    url: path,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    ...(method === 'get' ? {} : { data: body }),
    ...(options.sessionToken ? { sessionToken: options.sessionToken } : {}),
  };
  try {
    const reply = await clientApi.request<ApiEnvelope<T>>(config);
    return payloadOf<T>(readable(reply, false));
  } catch (error) {
    throw backgroundFailure(error);
  }
}
