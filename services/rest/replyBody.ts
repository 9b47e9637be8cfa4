import type { AxiosResponse } from 'axios';

import { translate } from '../translate';
import type { ApiEnvelope } from '../types';
import { logFailedReply } from './exchangeLog';
import { showInternalError } from './failureDialogs';
import { createRestError, failureDetails } from './restError';

// The body of a successful reply: whether the app can read it, and its payload.

/**
 * A successful reply whose body the app cannot read (text that is not JSON, a
 * list, or, where an envelope is needed, a record without its `data`) is
 * handled as a failure that brought a reply without the platform's failure
 * record: the internal-error dialog, in every mode.
 */
export function readable<R extends AxiosResponse>(reply: R, needsEnvelope: boolean): R {
  const body: unknown = reply.data;
  const empty = body === undefined || body === null || body === '';
  const record = typeof body === 'object' && body !== null && !Array.isArray(body);
  if (empty ? !needsEnvelope : record && (!needsEnvelope || 'data' in body)) return reply;
  throw Object.assign(new Error('The reply could not be read'), { response: reply });
}

/** A success whose body cannot be read: the internal-error dialog whatever the mode. */
export function readOrFail<R extends AxiosResponse>(reply: R, needsEnvelope: boolean): R {
  try {
    return readable(reply, needsEnvelope);
  } catch (error) {
    logFailedReply(reply.config, reply);
    showInternalError();
    throw createRestError(translate('internal_server_error'), 'internal', failureDetails(error));
  }
}

/** The payload of an envelope. */
export function payloadOf<T>(reply: AxiosResponse): T {
  const body = reply.data as ApiEnvelope<T> | null | undefined;
  return (body && typeof body === 'object' ? body.data : undefined) as T;
}
