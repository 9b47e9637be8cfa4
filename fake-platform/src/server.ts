import { STATUS_CODES } from 'node:http';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { apiErrorBody, ApiFailure, badRequest, failure, serverError } from './http/apiError';
import { createApi, type Ctx, type RealtimeWriter } from './http/api';
import { applyDelay, applyFault, dropLostReply } from './http/faults';
import { colourFor, makeFlag, makePicture } from './png';
import { registerAccountDeletionRoutes } from './routes/accountDeletion';
import { registerAddressRoutes } from './routes/addresses';
import { registerCatalogRoutes } from './routes/catalog';
import { registerChatRoutes } from './routes/chat';
import { registerControlRoutes } from './routes/control';
import { registerMapsRoutes } from './routes/maps';
import { registerMasterRoutes } from './routes/master';
import { registerOneTimeCodeRoutes } from './routes/oneTimeCodes';
import { registerOrderControlRoutes } from './routes/orderControl';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentTestPages } from './routes/paymentPage';
import { registerProfileRoutes } from './routes/profile';
import { registerSessionRoutes } from './routes/session';
import { registerSignInRoutes } from './routes/signIn';
import { registerStoreRoutes } from './routes/stores';
import { MAX_UPLOAD_BYTES, registerUploadRoutes } from './routes/upload';
import { PlatformState } from './state';

export interface FakePlatformOptions {
  port?: number;
  host?: string;
  /** The chat's realtime database; sent chat messages are written into it. */
  realtime?: RealtimeWriter;
  /** Where server lines go (one-time codes among them); console by default. */
  log?: (line: string) => void;
  /** How long a client may take to send a whole request; `REQUEST_TIMEOUT_MS` by default. */
  requestTimeoutMs?: number;
}

/** A request whose headers and body have not all arrived by then is answered 408 and closed. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Multipart bodies: one picture part and a few fields of modest size. */
const MULTIPART_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 5,
  fields: 20,
  fieldSize: 64 * 1024,
  parts: 25,
};

export interface FakePlatform {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state; replaced by a reset, so read it afresh each time. */
  readonly state: PlatformState;
  reset(): Promise<void>;
  app: FastifyInstance;
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, X-App-Locale';
const ALLOWED_METHODS = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';

const uriTooLong = () =>
  failure(414, 'UriTooLongException', 'Too Long', 'The address of the request is too long.');

/** What the HTTP parser refused, before any route saw the request. */
function clientFailure(code: string | undefined): ApiFailure {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return failure(
      408,
      'RequestTimeoutException',
      'Request Timeout',
      'The request did not arrive in time.',
    );
  }
  if (code === 'HPE_HEADER_OVERFLOW') {
    return failure(
      431,
      'RequestHeaderFieldsTooLargeException',
      'Too Large',
      'The address or the headers of the request are too long.',
    );
  }
  return badRequest('The request could not be read.');
}

/** Failures of Fastify itself (bad JSON, wrong content type, too large) in the platform's shape. */
function toApiFailure(error: FastifyError | ApiFailure | Error): ApiFailure {
  if (error instanceof ApiFailure) return error;
  const status = (error as FastifyError).statusCode;
  const code = (error as FastifyError).code;
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return failure(
      415,
      'UnsupportedMediaTypeException',
      'Unsupported Media Type',
      'Send the body as JSON or multipart form data.',
    );
  }
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return failure(
      413,
      'PayloadTooLargeException',
      'Too Large',
      'The form holds too many parts: send one picture and a few fields.',
    );
  }
  if (
    status === 413 ||
    code === 'FST_REQ_FILE_TOO_LARGE' ||
    code === 'FST_ERR_CTP_BODY_TOO_LARGE'
  ) {
    return failure(
      413,
      'PayloadTooLargeException',
      'Too Large',
      `The upload may not be greater than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`,
    );
  }
  if (status !== undefined && status >= 400 && status < 500) {
    return badRequest(
      code?.startsWith('FST_ERR_CTP') ? 'The request body is not valid JSON.' : error.message,
    );
  }
  return serverError();
}

export async function startFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(`[fake-platform] ${line}`));
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: 12 * 1024 * 1024,
    requestTimeout,
    // Node checks the time-out at this interval (30 s by default).
    http: { connectionsCheckingInterval: Math.min(1000, requestTimeout) },
    // Addresses the router cannot take (a segment too long, bad escapes) and
    // requests the HTTP parser refuses are answered in the platform's shape too.
    frameworkErrors: (error, req, reply: FastifyReply) => {
      const answer =
        error.code === 'FST_ERR_MAX_PARAM_LENGTH'
          ? uriTooLong()
          : badRequest('The address is not valid.');
      reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
      return reply.code(answer.status).send(answer.body);
    },
    clientErrorHandler: (error: Error & { code?: string }, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const answer = clientFailure(error.code);
      if (socket.writable) {
        const body = JSON.stringify(answer.body);
        socket.write(
          `HTTP/1.1 ${answer.status} ${STATUS_CODES[answer.status]}\r\n` +
            `Content-Type: application/json; charset=utf-8\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy(error);
    },
  });
  // Node swaps the two time-outs when the headers' one is the longer.
  app.server.headersTimeout = Math.min(app.server.headersTimeout, requestTimeout);
  const ctx: Ctx = {
    state: new PlatformState('http://placeholder'),
    baseUrl: '',
    realtime: options.realtime,
    log,
  };

  // JSON bodies: an empty body counts as none, anything unreadable is a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(badRequest('The request body is not valid JSON.'), undefined);
    }
  });
  await app.register(multipart, { limits: MULTIPART_LIMITS });

  // The web build runs on another loopback port.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    const asked = req.headers['access-control-request-headers'];
    reply.header(
      'Access-Control-Allow-Headers',
      typeof asked === 'string' && asked ? asked : ALLOWED_HEADERS,
    );
    reply.header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      // A preflight meets the delays that its request would (a slow network delays both).
      await applyDelay(ctx.state, req);
      return reply.code(204).send();
    }
    if (req.url.startsWith('/api/')) ctx.state.journal.record(req);
    if (!req.url.startsWith('/__control/') && (await applyFault(ctx.state, req, reply)))
      return reply;
  });

  // A reply that a fault takes away after the work was done.
  app.addHook('onSend', async (req, _reply, payload) => {
    dropLostReply(req);
    return payload;
  });

  // The journal keeps the body as the JSON parser read it.
  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/api/')) ctx.state.journal.recordBody(req);
  });

  app.setErrorHandler((error: Error, _req, reply) => {
    const answer = toApiFailure(error);
    if (answer.status >= 500 && !(error instanceof ApiFailure))
      log(`internal failure: ${error.stack ?? String(error)}`);
    return reply.code(answer.status).send(answer.body);
  });

  app.setNotFoundHandler((req, reply) =>
    reply
      .code(404)
      .send(
        apiErrorBody(404, 'NotFoundException', [
          { title: 'Not Found', message: `No route for ${req.method} ${req.url.split('?')[0]}.` },
        ]),
      ),
  );

  const api = createApi(app, ctx);
  registerStoreRoutes(api);
  registerSignInRoutes(api);
  registerOneTimeCodeRoutes(api);
  registerProfileRoutes(api);
  registerSessionRoutes(api);
  registerAccountDeletionRoutes(api);
  registerAddressRoutes(api);
  registerMasterRoutes(api);
  registerUploadRoutes(api, app, () => ctx.state);
  registerChatRoutes(api);
  registerCatalogRoutes(api);
  registerOrderRoutes(api, app, () => ctx);
  registerPaymentTestPages(app);
  registerMapsRoutes(api);

  // Generated pictures of the demo data, made on first request.
  const pictures = new Map<string, Buffer>();
  const remember = (key: string, png: Buffer) => {
    if (pictures.size >= 2000) pictures.clear();
    pictures.set(key, png);
  };
  app.get('/assets/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    const match = /^([a-z0-9-]+?)(-thumb)?\.png$/i.exec(file);
    if (!/^[a-z0-9-]+$/i.test(kind) || !match) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    const key = `${kind}/${file}`;
    let png = pictures.get(key);
    if (!png) {
      const wide = ['banners', 'promotions', 'news', 'members'].includes(kind) && !match[2];
      const [w, h] = match[2]
        ? [160, 160]
        : wide
          ? [720, 320]
          : kind === 'contacts' || kind === 'banks' || kind === 'flags'
            ? [96, 96]
            : [480, 480];
      png = makePicture(w, h, colourFor(`${kind}/${match[1]}`));
      remember(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });

  // Flags of the dial-code list, as a flag-picture service serves them: /flags/w80/id.png.
  app.get('/flags/:size/:file', async (req, reply) => {
    const { size, file } = req.params as { size: string; file: string };
    const width = /^w(\d{2,3})$/.exec(size);
    const code = /^([a-z]{2}(?:-[a-z0-9]{1,3})?)\.png$/.exec(file);
    if (!width || !code || Number(width[1]) > 640)
      return reply.code(404).type('text/plain').send('Not found');
    const key = `flags/${size}/${file}`;
    let png = pictures.get(key);
    if (!png) {
      png = makeFlag(code[1], Number(width[1]));
      remember(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });

  const reset = async () => {
    ctx.state.cancelLater();
    ctx.state = new PlatformState(ctx.baseUrl);
    if (ctx.realtime) await ctx.realtime.clear();
  };
  registerControlRoutes(app, ctx, reset);
  registerOrderControlRoutes(app, ctx);

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  ctx.baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.state = new PlatformState(ctx.baseUrl);

  return {
    url: ctx.baseUrl,
    port,
    app,
    get state() {
      return ctx.state;
    },
    reset,
    close: () => {
      ctx.state.cancelLater();
      return app.close();
    },
  };
}
