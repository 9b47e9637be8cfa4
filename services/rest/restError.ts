// The errors with which REST calls reject, and how a failure without a reply
// is told apart.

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
  /** HTTP status of the platform's reply, when there was one. */
  status?: number;
  /** Body of the platform's reply, when there was one. */
  body?: unknown;
  cause?: unknown;
}

export const OFFLINE_MESSAGE = 'Offline: no connection, the request was not sent';

export function createRestError(
  message: string,
  kind: RestErrorKind,
  extra: { status?: number; body?: unknown; cause?: unknown } = {},
): RestError {
  const error = new Error(message) as RestError;
  error.name = 'RestError';
  error.kind = kind;
  if (extra.status !== undefined) error.status = extra.status;
  if (extra.body !== undefined) error.body = extra.body;
  if (extra.cause !== undefined) error.cause = extra.cause;
  return error;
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
