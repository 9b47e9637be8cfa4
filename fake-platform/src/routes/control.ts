import type { FastifyInstance } from 'fastify';

import { isoSeconds } from '../data/orders';
import { ApiFailure, fieldError, notFound } from '../http/apiError';
import type { Ctx } from '../http/api';
import { ok } from '../http/envelope';
import { parseFault } from '../http/faults';
import { asBody, digits, idNumber, text } from '../http/validate';
import { defaultRemoteConfig } from '../state';
import { deliverMessage } from './chat';

// The test-only control API. It is no part of the platform's REST service.

const CONTACT_TYPES = ['whatsapp', 'phone_number', 'telegram'] as const;

function sendFailure(reply: import('fastify').FastifyReply, error: unknown) {
  if (error instanceof ApiFailure) return reply.code(error.status).send(error.body);
  throw error;
}

export function registerControlRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  reset: () => Promise<void>,
): void {
  const faultView = () => ctx.state.faults.map(({ pattern: _p, ...f }) => f);

  // The customer (the demo customer unless named) and the store of a room.
  const roomPeople = (body: Record<string, unknown>) => {
    const userId = idNumber(body.user ?? 57);
    const storeId = idNumber(body.store);
    if (userId === undefined || !ctx.state.accountById(userId))
      throw fieldError('user', 'Unknown customer.');
    if (storeId === undefined || !ctx.state.storeById(storeId))
      throw fieldError('store', 'Unknown store.');
    return { userId, storeId };
  };

  app.get('/__control/health', async () => ({ ok: true, url: ctx.baseUrl }));

  app.post('/__control/reset', async () => {
    await reset();
    return { ok: true };
  });

  app.get('/__control/otp/last', async (req, reply) => {
    const query = req.query as Record<string, unknown>;
    const phone = query.phone === undefined ? undefined : digits(query.phone, true);
    const otp = [...ctx.state.otps].reverse().find((o) => phone === undefined || o.phone === phone);
    if (!otp) return sendFailure(reply, notFound('One-time code'));
    const { expiresAt: _e, ...record } = otp;
    return ok(record);
  });

  // The last API requests with the headers that matter to a client, newest last.
  app.get('/__control/requests', async (req, reply) => {
    const raw = (req.query as Record<string, unknown>).limit;
    const limit = raw === undefined ? undefined : idNumber(raw);
    if (raw !== undefined && !limit)
      return sendFailure(reply, fieldError('limit', 'The limit must be a positive whole number.'));
    return ok(ctx.state.journal.last(limit));
  });

  app.get('/__control/fault', async () => ok(faultView()));

  app.post('/__control/fault', async (req, reply) => {
    try {
      const fault = parseFault(ctx.state, asBody(req.body));
      ctx.state.faults.push(fault);
      return ok(faultView().find((f) => f.id === fault.id));
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  app.delete('/__control/fault', async () => {
    ctx.state.faults = [];
    return { ok: true };
  });

  const remoteConfig = async () => ctx.state.remoteConfig;
  app.get('/__control/remote-config', remoteConfig);
  app.get('/remote-config.json', async (_req, reply) => {
    reply.header('Cache-Control', 'no-store');
    return ctx.state.remoteConfig;
  });

  // Merges the given values; `{"reset": true}` restores the defaults first.
  app.post('/__control/remote-config', async (req, reply) => {
    try {
      const body = asBody(req.body);
      const { reset: restore, ...values } = body;
      for (const [key, value] of Object.entries(values)) {
        if (!/^[a-z0-9_]+$/i.test(key))
          throw fieldError(key, 'Parameter names are letters, digits and "_".');
        if (typeof value !== 'string' && typeof value !== 'boolean' && typeof value !== 'number') {
          throw fieldError(key, 'A parameter value is text, a number or a boolean.');
        }
      }
      ctx.state.remoteConfig = {
        ...(restore === true ? defaultRemoteConfig() : ctx.state.remoteConfig),
        ...(values as Record<string, string | boolean>),
      };
      return ctx.state.remoteConfig;
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // Opens or closes a store whatever the clock says: `{store, message}` ("" = open), `{store, message: null}` = by its hours.
  app.post('/__control/store-status', async (req, reply) => {
    try {
      const body = asBody(req.body);
      const storeId = idNumber(body.store);
      if (storeId === undefined || !ctx.state.storeById(storeId))
        throw fieldError('store', 'Unknown store.');
      if (body.message === null || body.message === undefined)
        ctx.state.storeStatus.delete(storeId);
      else if (typeof body.message === 'string') ctx.state.storeStatus.set(storeId, body.message);
      else throw fieldError('message', "The message is text, or null for the store's own hours.");
      return ok({ store: storeId, message: ctx.state.storeStatus.get(storeId) ?? null });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // The merchant's decision on a member verification: `{user, status}`, status
  // "non-member", "process" or "member".
  app.post('/__control/member-status', async (req, reply) => {
    try {
      const body = asBody(req.body);
      const account = ctx.state.accountById(idNumber(body.user ?? 57) ?? 0);
      if (!account) throw fieldError('user', 'Unknown customer.');
      const status = body.status;
      if (status !== 'non-member' && status !== 'process' && status !== 'member')
        throw fieldError('status', 'The status is "non-member", "process" or "member".');
      account.profile = { ...account.profile, member_status: status };
      return ok(account.profile);
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // Replaces the merchant's contact channels: `{contacts: [{contact_type, contact_value}]}`.
  app.post('/__control/contacts', async (req, reply) => {
    try {
      const list = asBody(req.body).contacts;
      if (!Array.isArray(list)) throw fieldError('contacts', 'The contacts field is a list.');
      const contacts = list.map((entry, index) => {
        const item = asBody(entry);
        const type = CONTACT_TYPES.find((t) => t === item.contact_type);
        const value = text(item.contact_value);
        if (!type || value === undefined)
          throw fieldError(
            `contacts.${index}`,
            'A contact has a contact_type and a contact_value.',
          );
        return { contact_type: type, contact_value: value, image: text(item.image) ?? '' };
      });
      ctx.state.contacts.splice(0, ctx.state.contacts.length, ...contacts);
      return ok(ctx.state.contacts);
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // Sets fields of one news entry to the values given, of any type, as a faulty platform
  // would send them: `{title: {...}}`. Only fields the entry has; a reset restores it.
  app.post('/__control/news/:id', async (req, reply) => {
    try {
      const id = idNumber((req.params as { id?: unknown }).id);
      const entry = ctx.state.news.find((n) => n.id === id);
      if (!entry) throw notFound('News');
      const fields = asBody(req.body);
      const record = entry as unknown as Record<string, unknown>;
      for (const field of Object.keys(fields)) {
        if (field === 'id' || field === 'product_ids' || !Object.hasOwn(record, field)) {
          throw fieldError(field, 'A news entry has no such field to set.');
        }
      }
      for (const [field, value] of Object.entries(fields)) record[field] = value;
      return ok({ id: entry.id });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // The store's scripted reply to each customer message: `{enabled?, delay_ms?}`
  // (0 to 60000); answers the settings in force. A reset restores on, 1500 ms.
  app.post('/__control/chat/reply', async (req, reply) => {
    try {
      const body = asBody(req.body);
      const next = { ...ctx.state.chatReply };
      if (body.enabled !== undefined) {
        if (typeof body.enabled !== 'boolean') throw fieldError('enabled', 'Give true or false.');
        next.enabled = body.enabled;
      }
      if (body.delay_ms !== undefined) {
        const ms = body.delay_ms;
        if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60_000) {
          throw fieldError('delay_ms', 'Give a whole number of milliseconds from 0 to 60000.');
        }
        next.delayMs = ms;
      }
      ctx.state.chatReply = next;
      return ok({ enabled: next.enabled, delay_ms: next.delayMs });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // A long conversation: `count` text messages (1 to 500) of the customer and the
  // store by turns, one minute apart, the newest a minute ago, put into the room's
  // history without the realtime database (they are old news there).
  app.post('/__control/chat/history', async (req, reply) => {
    try {
      const body = asBody(req.body);
      const { userId, storeId } = roomPeople(body);
      const count = body.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500)
        throw fieldError('count', 'Give a whole number from 1 to 500.');
      const room = ctx.state.room(userId, storeId);
      room.messages = [];
      const now = Date.now();
      for (let index = 0; index < count; index += 1) {
        const owner = (count - index) % 2 === 1;
        room.messages.push({
          id: ctx.state.nextId('message'),
          type: 'text',
          sender: owner
            ? { role: 'owner', name: ctx.state.storeById(storeId)!.name }
            : { role: 'user' },
          payload: { message: `History ${index + 1}` },
          is_read: true,
          created_at: isoSeconds(new Date(now - (count - index) * 60_000)),
        });
      }
      return ok({ room: room.id, count });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // A message from the store to a customer, as the store's staff would send it.
  app.post('/__control/chat', async (req, reply) => {
    try {
      const body = asBody(req.body);
      const { userId, storeId } = roomPeople(body);
      const message = text(body.message) ?? '';
      if (!message) throw fieldError('message', 'The message field is required.');
      const room = ctx.state.room(userId, storeId);
      const record = {
        id: ctx.state.nextId('message'),
        type: 'text' as const,
        sender: { role: 'owner' as const, name: ctx.state.storeById(storeId)!.name },
        payload: { message },
        is_read: false,
        created_at: isoSeconds(new Date()),
      };
      await deliverMessage(
        { ctx, businessId: text(body.businessId) ?? 'velkaro-food' },
        room,
        record,
      );
      return ok({ room: room.id, message: record });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });
}
