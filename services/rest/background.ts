import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';

import { log } from '../log';
import { translate } from '../translate';
import type { ApiEnvelope } from '../types';
import { REQUEST_TIMEOUT_MS, clientApi } from './apiInstances';
import { isConnected } from './connectivity';
import { logFailedReply } from './exchangeLog';
import { payloadOf, readable } from './replyBody';
import {
  OFFLINE_MESSAGE,
  createRestError,
  errorText,
  failureDetails,
  isNetworkFailure,
  replyOf,
  type RestError,
} from './restError';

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
