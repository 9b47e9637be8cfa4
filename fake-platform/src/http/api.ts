import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from '../data/types';
import type { PlatformState } from '../state';
import { failure, unauthenticated } from './apiError';
import { asBody, type Body } from './validate';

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

type Auth = 'required' | 'optional';
type RouteFn = (call: Call) => unknown | Promise<unknown>;
type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface Api {
  get(path: string, fn: RouteFn, auth?: Auth): void;
  post(path: string, fn: RouteFn, auth?: Auth): void;
  patch(path: string, fn: RouteFn, auth?: Auth): void;
  put(path: string, fn: RouteFn, auth?: Auth): void;
  delete(path: string, fn: RouteFn, auth?: Auth): void;
}

/** The two roots of the platform: the client API and the utility API. */
export const API_ROOTS = ['/api/client/:versionAPI/:businessId', '/api/:versionAPI/:businessId'];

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
  const userId = token ? ctx.state.tokens.get(token) : undefined;
  const user = userId === undefined ? undefined : ctx.state.accountById(userId);
  if (user && !user.deleted) return { user, token };
  if (auth === 'required') throw unauthenticated();
  return {};
}

export function createApi(app: FastifyInstance, ctx: Ctx): Api {
  const add = (method: Method, path: string, fn: RouteFn, auth: Auth = 'optional') => {
    for (const root of API_ROOTS) {
      app.route({
        method,
        url: `${root}/${path}`,
        handler: async (req, reply) => {
          const params = req.params as Record<string, string>;
          if (!/^v\d+$/.test(params.versionAPI)) {
            throw failure(
              404,
              'NotFoundException',
              'Not Found',
              `Unknown API version "${params.versionAPI}".`,
            );
          }
          const { user, token } = resolveUser(ctx, req, auth);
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
    }
  };
  return {
    get: (path, fn, auth) => add('GET', path, fn, auth),
    post: (path, fn, auth) => add('POST', path, fn, auth),
    patch: (path, fn, auth) => add('PATCH', path, fn, auth),
    put: (path, fn, auth) => add('PUT', path, fn, auth),
    delete: (path, fn, auth) => add('DELETE', path, fn, auth),
  };
}

/** The root of the chat paths in the realtime database for a business. */
export function chatroomRef(businessId: string): string {
  return businessId === 'rudude-zaza' ? 'demo' : 'live';
}
