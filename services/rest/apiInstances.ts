import axios, {
  type AxiosInstance,
  type InternalAxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { getEnvConfig } from '@/config';
import { storage } from '@/platform/storage';

import { getAccessToken } from '../sessionToken';
import { KEY_LOCALE } from '../storageKeys';
import { requestHeaders } from './headers';
import { logReply, logRequest } from './exchangeLog';

// The two HTTP clients of the platform, each with the interceptors that set
// a request's headers and log the exchange.

/** How long a request may wait for its reply before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 30_000;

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
