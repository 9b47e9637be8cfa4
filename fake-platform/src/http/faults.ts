import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Fault, FaultMode, PlatformState } from '../state';
import { apiErrorBody, fieldError } from './apiError';
import { idNumber, text, type Body } from './validate';

// Faults that tests switch on through the control API: a matching request is
// delayed, failed, answered with broken JSON or left without an answer.

const MODES: FaultMode[] = ['delay', '500', 'error', 'malformed', 'reply', 'noreply', 'lostreply'];

/** The resource part of an API path: "/api/client/v5/acme/store/1" → "store/1". */
export function resourceOf(path: string): string | undefined {
  const match = /^\/api\/(?:client\/)?v\d+\/[^/]+\/(.*)$/.exec(path);
  return match ? match[1] : undefined;
}

export function parseFault(state: PlatformState, body: Body): Fault {
  const path = text(body.path)?.trim() ?? '';
  if (!path) throw fieldError('path', 'The path field is required.');
  const mode = text(body.mode) as FaultMode;
  if (!MODES.includes(mode))
    throw fieldError('mode', `The mode must be one of ${MODES.join(', ')}.`);
  let pattern: RegExp | null = null;
  const slashed = /^\/(.+)\/([a-z]*)$/.exec(path);
  if (slashed || path.startsWith('^')) {
    try {
      pattern = slashed ? new RegExp(slashed[1], slashed[2]) : new RegExp(path);
    } catch {
      throw fieldError('path', 'The path is not a valid regular expression.');
    }
  }
  const times = body.times === undefined || body.times === null ? null : idNumber(body.times);
  if (times === undefined || times === 0)
    throw fieldError('times', 'The times must be a positive whole number.');
  if (mode === 'reply' && body.body === undefined)
    throw fieldError('body', 'A reply fault needs the body to answer with.');
  const status = idNumber(body.status) ?? (mode === '500' ? 500 : 422);
  if (status < 400 || status > 599)
    throw fieldError('status', 'The status must be between 400 and 599.');
  return {
    id: state.nextId('fault'),
    path,
    pattern,
    method: text(body.method)?.toUpperCase() ?? null,
    mode,
    ms: Math.min(120_000, idNumber(body.ms) ?? 1000),
    status,
    title: text(body.title) ?? (mode === '500' ? 'InternalServerError' : 'ValidationException'),
    message:
      text(body.message) ??
      (mode === '500'
        ? 'Something went wrong on our side. Please try again later.'
        : 'The request could not be processed.'),
    reply: body.body,
    times,
  };
}

function matches(fault: Fault, req: FastifyRequest): boolean {
  if (fault.method && fault.method !== req.method) return false;
  const url = req.url;
  const path = url.split('?')[0];
  if (fault.pattern) return fault.pattern.test(url);
  const resource = resourceOf(path);
  const wanted = fault.path.replace(/^\//, '');
  return path.startsWith(fault.path) || (resource !== undefined && resource.startsWith(wanted));
}

/**
 * Delays a preflight as the first matching delay fault says, when that fault
 * lasts (a slow network delays both a request and its preflight). A fault
 * limited by `times` holds the requests themselves: a preflight uses none of
 * its turns, so it passes at once, else a browser that gives up while its
 * preflight waits would never send the request and the fault would never end.
 */
export async function applyDelay(state: PlatformState, req: FastifyRequest): Promise<void> {
  const fault = state.faults.find(
    (f) => f.mode === 'delay' && !f.method && f.times === null && matches(f, req),
  );
  if (fault) await new Promise((resolve) => setTimeout(resolve, fault.ms));
}

/** Applies the first matching fault; true when the request has been answered (or dropped). */
export async function applyFault(
  state: PlatformState,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const fault = state.faults.find((f) => matches(f, req));
  if (!fault) return false;
  if (fault.times !== null) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault);
  }
  switch (fault.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case '500':
      await reply
        .code(fault.status)
        .send(apiErrorBody(500, fault.title, [{ title: 'Server Error', message: fault.message }]));
      return true;
    case 'error':
      await reply
        .code(fault.status)
        .send(
          apiErrorBody(fault.status, fault.title, [{ title: fault.title, message: fault.message }]),
        );
      return true;
    case 'malformed':
      await reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"data": [{"id": 1, "name": ');
      return true;
    case 'reply':
      // A success of the wrong shape, as a faulty platform would send it.
      await reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.reply));
      return true;
    case 'noreply':
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    case 'lostreply':
      // The request is carried out; its answer never arrives (see `dropLostReply`).
      lostReplies.add(req);
      return false;
  }
}

const lostReplies = new WeakSet<FastifyRequest>();

/** Drops the connection of a request whose answer a `lostreply` fault takes away. */
export function dropLostReply(req: FastifyRequest): boolean {
  if (!lostReplies.has(req)) return false;
  req.raw.socket.destroy();
  return true;
}
