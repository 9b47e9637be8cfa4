// What the REST client writes about each exchange with the platform. A
// development build writes every request whole (headers, query, body) and
// every reply's body; a production build writes one line per exchange, its
// method, path, status and time, so that a long session keeps no reply bodies
// in the console. Secrets are hidden either way (the logger and `logJson`).
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { log } from '../log';
import { logJson, redactUrl } from './redact';

/** A request stamped with the moment it left. */
type Stamped = InternalAxiosRequestConfig & { sentAt?: number };

/** Whether this build writes whole requests and bodies: development builds only. */
export function logsBodies(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** The address of a request without its site and its query: what a production line shows. */
export function requestPath(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const whole = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const path = whole.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
  return path.replace(/\/{2,}/g, '/') || '/';
}

const methodOf = (config: Pick<InternalAxiosRequestConfig, 'method'>) =>
  (config.method ?? 'get').toUpperCase();

/** One line of a production build: "GET /api/client/1/catalog 200 84 ms". */
export function exchangeLine(
  config: Stamped,
  status: number | string,
  now: number = Date.now(),
): string {
  const took = config.sentAt === undefined ? '' : ` ${Math.max(0, now - config.sentAt)} ms`;
  return `${methodOf(config)} ${requestPath(config)} ${status}${took}`;
}

/** Notes when a request leaves; in development also writes it whole. */
export function logRequest(config: Stamped, now: number = Date.now()): void {
  config.sentAt = now;
  if (!logsBodies()) return;
  log.debug(
    [
      '--Request--',
      `Method: ${methodOf(config)}`,
      `URL: ${redactUrl(`${config.baseURL ?? ''}${config.url ?? ''}`)}`,
      `Header: ${logJson(config.headers, 2)}`,
      `Params: ${logJson(config.params ?? null)}`,
      `Data: ${logJson(config.data ?? null)}`,
    ].join('\n'),
  );
}

/** A reply: its line, and in development its body. */
export function logReply(response: AxiosResponse, now: number = Date.now()): void {
  const config = response.config as Stamped;
  if (!logsBodies()) {
    log.debug(exchangeLine(config, response.status, now));
    return;
  }
  log.debug('ResponseURL:', JSON.stringify(redactUrl(config.url ?? '')));
  log.debug('Response:', logJson(response.data, 2));
}

/** A failed reply: its line, and in development the platform's failure body. */
export function logFailedReply(
  config: Stamped | undefined,
  reply: { status: number; data: unknown },
  now: number = Date.now(),
): void {
  if (!logsBodies()) {
    log.warn('ERROR RESPONSE:', exchangeLine(config ?? ({} as Stamped), reply.status, now));
    return;
  }
  log.warn('ERROR RESPONSE:', logJson(reply.data, 2));
}
