import { CHAT_STORE_REPLIES, CHAT_TEMPLATES } from '../data/content';
import type { ChatMessage } from '../data/types';
import { isoSeconds } from '../data/orders';
import { fieldError, fieldErrors, notFound } from '../http/apiError';
import { chatroomRef, type Api, type Call } from '../http/api';
import { ok, paginate } from '../http/envelope';
import { idNumber, text } from '../http/validate';
import type { ChatRoomState, PlatformState } from '../state';
import { catalogRecord } from './catalog';
import { namedStore } from './stores';
import { dataUrlBytes, storeUpload } from './upload';

/** The longest text a chat message may carry. */
export const MAX_MESSAGE_LENGTH = 5000;

const MESSAGE_TYPES = ['text', 'image', 'catalog', 'order'] as const;

function roomRecord(state: PlatformState, room: ChatRoomState) {
  const store = state.storeById(room.storeId)!;
  const last = room.messages[room.messages.length - 1];
  return {
    id: room.id,
    store,
    recent_message: last
      ? { message: last.payload.message, type: last.type, date: last.created_at }
      : { message: null, type: null, date: null },
    unread_counts: room.messages.filter((m) => m.sender.role === 'owner' && !m.is_read).length,
  };
}

/** The product as a chat card carries it: the picture is a plain address. */
function chatCatalog(state: PlatformState, productId: number, storeId: number) {
  const product = state.productById(productId);
  if (!product) return undefined;
  const item = catalogRecord(state, product, storeId);
  return {
    id: item.id,
    name: item.name,
    price: item.price,
    final_price: item.final_price,
    is_available: item.is_available && item.is_instore,
    is_discount_show: item.is_discount_show,
    discount: item.discount,
    unit: item.unit,
    stock: item.stock,
    weight: item.weight,
    image: item.image?.thumbnail ?? '',
    is_delete: false,
  };
}

/** Puts a message into its room and mirrors it into the realtime database. */
export async function deliverMessage(
  call: Pick<Call, 'ctx' | 'businessId'>,
  room: ChatRoomState,
  message: ChatMessage,
) {
  room.messages.push(message);
  await mirror(call, room, message);
}

async function mirror(
  call: Pick<Call, 'ctx' | 'businessId'>,
  room: ChatRoomState,
  message: ChatMessage,
) {
  const realtime = call.ctx.realtime;
  if (!realtime) return;
  const path = `${chatroomRef(call.businessId)}/chatRoom/${room.id}/messages/${message.id}`;
  try {
    await realtime.write(path, JSON.parse(JSON.stringify(message)));
  } catch (error) {
    call.ctx.log(`realtime write failed for ${path}: ${String(error)}`);
  }
}

/**
 * The store's scripted answer, a moment after a customer's message: the store
 * first reads what the customer sent (their `is_read` turns true, mirrored as a
 * change), then writes its reply. A reset before then cancels it.
 */
function scheduleStoreReply(
  call: Pick<Call, 'ctx' | 'businessId'>,
  room: ChatRoomState,
  type: (typeof MESSAGE_TYPES)[number],
): void {
  const state = call.ctx.state;
  if (!state.chatReply.enabled) return;
  state.later(state.chatReply.delayMs, async () => {
    if (call.ctx.state !== state) return;
    for (const message of room.messages) {
      if (message.sender.role === 'user' && !message.is_read) {
        message.is_read = true;
        await mirror(call, room, message);
      }
    }
    const replies = CHAT_STORE_REPLIES[type];
    const answered = room.messages.filter((m) => m.sender.role === 'owner').length;
    await deliverMessage(call, room, {
      id: state.nextId('message'),
      type: 'text',
      sender: { role: 'owner', name: state.storeById(room.storeId)?.name ?? '' },
      payload: { message: replies[answered % replies.length] },
      is_read: false,
      created_at: isoSeconds(new Date()),
    });
  });
}

export function registerChatRoutes(api: Api): void {
  // Every room the customer has, those without a message too (last), newest first.
  api.get(
    'chat/rooms',
    ({ state, user }) => {
      const rooms = [...state.chatRooms.values()]
        .filter((r) => r.userId === user!.profile.id)
        .map((r) => roomRecord(state, r))
        .sort((a, b) => {
          const [older, newer] = [a.recent_message.date ?? '', b.recent_message.date ?? ''];
          return newer > older ? 1 : newer < older ? -1 : 0;
        });
      return ok(rooms);
    },
    'required',
  );

  api.get(
    'chat/room',
    (call) => {
      const store = namedStore(call, call.query.store);
      return ok(roomRecord(call.state, call.state.room(call.user!.profile.id, store.id)));
    },
    'required',
  );

  api.get(
    'chat',
    (call) => {
      const store = namedStore(call, call.query.store);
      const room = call.state.room(call.user!.profile.id, store.id);
      const newestFirst = [...room.messages].sort(
        (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
      );
      return paginate(newestFirst, call.query, 20);
    },
    'required',
  );

  api.get('chat/template', () => ok([...CHAT_TEMPLATES]), 'required');

  api.post(
    'chat',
    async (call) => {
      const b = call.body();
      const type = text(b.type) as (typeof MESSAGE_TYPES)[number] | undefined;
      if (!type || !MESSAGE_TYPES.includes(type)) {
        throw fieldError('type', 'The type must be one of text, image, catalog, order.');
      }
      const storeId = idNumber(b.store);
      const store = storeId === undefined ? undefined : call.state.storeById(storeId);
      if (!store) throw fieldError('store', 'The selected store is invalid.');
      const payload = (b.payload && typeof b.payload === 'object' ? b.payload : {}) as Record<
        string,
        unknown
      >;
      const messageText = text(payload.message) ?? '';
      if (messageText.length > MAX_MESSAGE_LENGTH) {
        throw fieldError(
          'message',
          `The message may not be greater than ${MAX_MESSAGE_LENGTH} characters.`,
        );
      }
      const user = call.user!;
      const room = call.state.room(user.profile.id, store.id);
      const base = () => ({
        id: call.state.nextId('message'),
        sender: { role: 'user' as const, name: user.profile.name },
        is_read: false,
        created_at: isoSeconds(new Date()),
      });
      const created: ChatMessage[] = [];
      if (type === 'text') {
        if (!messageText.trim()) throw fieldError('message', 'The message field is required.');
        created.push({ ...base(), type, payload: { message: messageText } });
      } else if (type === 'image') {
        const images = Array.isArray(b.images) ? b.images : [];
        if (!images.length || images.length > 10 || images.some((i) => typeof i !== 'string')) {
          throw fieldError('images', 'Send between one and ten pictures.');
        }
        const pictures = images.map((i) =>
          storeUpload(call.state, dataUrlBytes(i as string), 'chat'),
        );
        if (pictures.some((p) => !p)) {
          throw fieldErrors([
            { title: 'images', message: 'Every picture must be a JPEG or PNG file.' },
          ]);
        }
        // One message per picture; the caption goes with the first one.
        pictures.forEach((p, index) =>
          created.push({
            ...base(),
            type,
            payload: { message: index === 0 ? messageText : '', other: p!.image },
          }),
        );
      } else if (type === 'catalog') {
        const productId = idNumber(payload.other);
        const catalog =
          productId === undefined ? undefined : chatCatalog(call.state, productId, store.id);
        if (!catalog) throw fieldError('other', 'The selected product is invalid.');
        created.push({
          ...base(),
          type,
          payload: { message: messageText, other: String(productId) },
          catalog,
        });
      } else {
        const orderId = idNumber(payload.other);
        const order = call.state.orders.find(
          (o) => o.id === orderId && o.user_id === user.profile.id,
        );
        if (!order) throw fieldError('other', 'The selected order is invalid.');
        const { user_id: _u, snap_token: _s, ...transaction } = order;
        created.push({
          ...base(),
          type,
          payload: { message: messageText, other: String(order.id) },
          transaction: transaction as unknown as Record<string, unknown>,
        });
      }
      for (const message of created) await deliverMessage(call, room, message);
      scheduleStoreReply(call, room, type);
      return ok(created.length === 1 ? created[0] : created);
    },
    'required',
  );

  api.post(
    'chat/read',
    async (call) => {
      const b = call.body();
      const id = idNumber(b.id);
      if (id === undefined) throw fieldError('id', 'The id field is required.');
      const roomId = text(b.room) ?? '';
      const mine = [...call.state.chatRooms.values()].filter(
        (r) => r.userId === call.user!.profile.id,
      );
      const room = roomId
        ? mine.find((r) => r.id === roomId)
        : mine.find((r) => r.messages.some((m) => m.id === id));
      if (!room) throw notFound('Chat room');
      const upTo = room.messages.find((m) => m.id === id);
      if (!upTo) throw notFound('Message');
      // The customer has read the store's messages up to this one, in the order
      // they came (two can share a creation second).
      const upToIndex = room.messages.indexOf(upTo);
      for (const message of room.messages.slice(0, upToIndex + 1)) {
        if (message.sender.role === 'owner' && !message.is_read) {
          message.is_read = true;
          await mirror(call, room, message);
        }
      }
      return ok(null);
    },
    'required',
  );
}
