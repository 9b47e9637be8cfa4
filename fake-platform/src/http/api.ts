import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from '../data/types';
import type { PlatformState } from '../state';
import { failure, unauthenticated } from './apiError';
import { requestLengths, requestTypes } from './requestTypes';
import { asBody, checkFieldLengths, checkFieldTypes, type Body } from './validate';

/** Writes into the chat's realtime database (absent when none runs beside the platform). */
export interface RealtimeWriter {
  write(path: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

export interface Ctx {
  state: PlatformState;
  baseUrl: string;
  realtime?: RealtimeWriter;
  log: (line: string) => void;
}

export interface Call {
  req: FastifyRequest;
  reply: FastifyReply;
  ctx: Ctx;
  state: PlatformState;
  params: Record<string, string>;
  query: Record<string, unknown>;
  /** The JSON body as an object; anything else is answered with a field error. */
  body: () => Body;
  businessId: string;
  user?: Account;
  token?: string;
}

/**
 * 'required': a session is needed; 'optional': a guest is served too. Either
 * way a token that is sent must be valid: an unknown or revoked one is a 401.
 */
type Auth = 'required' | 'optional';
type RouteFn = (call: Call) => unknown | Promise<unknown>;
type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface Api {
  get(path: string, fn: RouteFn, auth?: Auth): void;
  post(path: string, fn: RouteFn, auth?: Auth): void;
  patch(path: string, fn: RouteFn, auth?: Auth): void;
  put(path: string, fn: RouteFn, auth?: Auth): void;
  delete(path: string, fn: RouteFn, auth?: Auth): void;
  /** The same registration under the utility API (one-time codes, pages, regions, pictures). */
  readonly utility: Api;
}

/** The two roots of the platform: the client API and the utility API. */
export type ApiRoot = 'client' | 'utility';
export const API_ROOTS: Record<ApiRoot, string> = { client: '/api/client', utility: '/api' };

/** The API version of the environments. */
export const API_VERSION = 'v5';

/** The business ids of the brand variants; any other is unknown to the platform. */
export const BUSINESS_IDS: readonly string[] = [
  'velkaro-food',
  'rudude-zaza',
  'gopemota',
  'qorvel-store',
  'lindora',
  'tavemo',
  'morvane',
  'dovira',
];

/** The bearer token of a request, or undefined when it sends none. */
export function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

function resolveUser(
  ctx: Ctx,
  req: FastifyRequest,
  auth: Auth,
): { user?: Account; token?: string } {
  const token = bearer(req);
  if (token === undefined) {
    if (auth === 'required') throw unauthenticated();
    return {};
  }
  // A token that was sent speaks for the caller: a guest does not send one.
  const userId = token ? ctx.state.tokens.get(token) : undefined;
  const user = userId === undefined ? undefined : ctx.state.accountById(userId);
  if (user && !user.deleted) return { user, token };
  throw unauthenticated();
}

/** Path parameters that name a record by its id: decimal digits as sent, nothing else. */
const ID_PARAM = /^\d+$/;

const noRoute = (req: FastifyRequest) =>
  failure(
    404,
    'NotFoundException',
    'Not Found',
    `No route for ${req.method} ${req.url.split('?')[0]}.`,
  );

/**
 * Registers endpoints under one API root: `<root>/<versionAPI>/<businessId>/<path>`.
 * Another version or business id is answered as an unknown address (404).
 */
export function createApi(app: FastifyInstance, ctx: Ctx, root: ApiRoot = 'client'): Api {
  const add = (method: Method, path: string, fn: RouteFn, auth: Auth = 'optional') => {
    const bodyTypes = requestTypes(method, path);
    const bodyLengths = requestLengths(method, path);
    app.route({
      method,
      url: `${API_ROOTS[root]}/:versionAPI/:businessId/${path}`,
      handler: async (req, reply) => {
        const params = req.params as Record<string, string>;
        if (params.versionAPI !== API_VERSION || !BUSINESS_IDS.includes(params.businessId)) {
          throw noRoute(req);
        }
        if (params.id !== undefined && !ID_PARAM.test(params.id)) throw noRoute(req);
        const { user, token } = resolveUser(ctx, req, auth);
        if (bodyTypes) checkFieldTypes(asBody(req.body), bodyTypes);
        if (bodyLengths) checkFieldLengths(asBody(req.body), bodyLengths);
        const result = await fn({
          req,
          reply,
          ctx,
          state: ctx.state,
          params,
          query: (req.query ?? {}) as Record<string, unknown>,
          body: () => asBody(req.body),
          businessId: params.businessId,
          user,
          token,
        });
        if (reply.sent) return reply;
        return reply.send(result);
      },
    });
  };
  const api: Api = {
    get: (path, fn, auth) => add('GET', path, fn, auth),
    post: (path, fn, auth) => add('POST', path, fn, auth),
    patch: (path, fn, auth) => add('PATCH', path, fn, auth),
    put: (path, fn, auth) => add('PUT', path, fn, auth),
    delete: (path, fn, auth) => add('DELETE', path, fn, auth),
    get utility() {
      return root === 'utility' ? api : createApi(app, ctx, 'utility');
    },
  };
  return api;
}

/** The root of the chat paths in the realtime database for a business. */
export function chatroomRef(businessId: string): string {
  return businessId === 'rudude-zaza' ? 'demo' : 'live';
}
