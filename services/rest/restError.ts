// The errors with which REST calls reject, and how a failure without a reply
// is told apart.

import type { ApiError } from '../types';

/**
 * - offline: the phone had no connection; nothing was sent;
 * - network: sent, but no reply came (refused, unreachable, timed out);
 * - internal: no reply for another reason, or a reply the app cannot read;
 * - server: the platform answered with a failure;
 * - invalid: the call was refused on the phone before sending (a bad id).
 */
export type RestErrorKind = 'offline' | 'network' | 'internal' | 'server' | 'invalid';

export interface RestError extends Error {
  kind: RestErrorKind;
  /** The request's method in capitals ("GET"), when it was sent. */
  method?: string;
  /** The request's path, without its query, when it was sent. */
  path?: string;
  /** HTTP status of the platform's reply, when there was one. */
  status?: number;
  /** The platform's failure record (its `error`), when the reply held one. */
  record?: ApiError['error'];
}

export const OFFLINE_MESSAGE = 'Offline: no connection, the request was not sent';

/** What a failed call may say about itself: never the request's headers or body. */
export interface RestErrorDetails {
  method?: string;
  path?: string;
  status?: number;
  record?: ApiError['error'];
}

export function createRestError(
  message: string,
  kind: RestErrorKind,
  details: RestErrorDetails = {},
): RestError {
  const error = new Error(message) as RestError;
  error.name = 'RestError';
  error.kind = kind;
  if (details.method !== undefined) error.method = details.method;
  if (details.path !== undefined) error.path = details.path;
  if (details.status !== undefined) error.status = details.status;
  if (details.record !== undefined) error.record = details.record;
  return error;
}

/**
 * The details of a failed request that a caller may keep: method, path (its
 * query left out: it may carry a code), status and the platform's failure
 * record. The HTTP client's error itself, which holds the whole request with
 * its headers and body, goes no further.
 */
export function failureDetails(error: unknown): RestErrorDetails {
  const details: RestErrorDetails = {};
  if (!error || typeof error !== 'object') return details;
  type Sent = { method?: unknown; url?: unknown };
  const { config, response } = error as { config?: Sent; response?: { config?: Sent } };
  const sent = config ?? response?.config;
  if (sent && typeof sent === 'object') {
    if (typeof sent.method === 'string') details.method = sent.method.toUpperCase();
    if (typeof sent.url === 'string') details.path = sent.url.split(/[?#]/)[0];
  }
  const reply = replyOf(error);
  if (reply) {
    details.status = reply.status;
    const record = recordOf(reply.data);
    if (record) details.record = record;
  }
  return details;
}

/** The platform's failure record of a reply body, when it holds one. */
export function recordOf(body: unknown): ApiError['error'] | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const record = (body as { error?: unknown }).error;
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as ApiError['error'])
    : undefined;
}

export function isRestError(error: unknown): error is RestError {
  return error instanceof Error && typeof (error as RestError).kind === 'string';
}

/** Whether a call failed because the phone was offline (nothing was sent). */
export function isOfflineError(error: unknown): boolean {
  return isRestError(error) && error.kind === 'offline';
}

// Transport codes that mean the request got no answer over the network. Under
// Node a refused connection reads "connect ECONNREFUSED ..." rather than
// "Network Error", and a time-out is ECONNABORTED (or ETIMEDOUT).
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

/** The reply a failed request brought (status and body), or null when none came. */
export function replyOf(error: unknown): { status: number; data: unknown } | null {
  if (!error || typeof error !== 'object') return null;
  const response = (error as { response?: unknown }).response;
  if (!response || typeof response !== 'object') return null;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return { status: typeof status === 'number' ? status : 0, data };
}

/** Whether a failure without a reply was the network's (as against a fault on the phone). */
export function isNetworkFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && NETWORK_CODES.has(code)) return true;
  return typeof message === 'string' && message.includes('Network Error');
}

/** An error's message for a log line: never the request or reply attached to it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
