import { log } from './log';
import { listOf, maybeText, num, record, text, type Reader } from './rest/recordReader';
import { STORE } from './recordShapes';
import { emptyStore } from './storeService';
import type { ChatMessage, ChatRecentMessage, ChatRoom, Store } from './types';

// The chat's records where they enter the app, from the REST service and from
// the realtime database alike. A field of the wrong type becomes its empty
// value (see rest/recordReader). A message without what every page needs of
// it (an id, to tell it apart, and its creation time, to order it) is left out
// with a warning that names the place and the reason, never the content.

const NO_RECENT_MESSAGE: ChatRecentMessage = { message: null, type: null, date: null };

const recentMessage = record<ChatRecentMessage>(
  { message: maybeText, type: maybeText, date: maybeText },
  NO_RECENT_MESSAGE,
);

const roomStore = record<Store>({ ...STORE, id: (value, at) => storeId(value, at) });

/** A store id as the room carries it: a number, or the digits of one as text. */
function storeId(value: unknown, at: string): number | string {
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return num(value, at);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one room; anything but a record with a text id is no room (null). */
export const readChatRoom: Reader<ChatRoom | null> = (value, at) => {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') {
    log.warn(`chat room left out at ${at}: it has no room id`);
    return null;
  }
  const room = record<ChatRoom>({
    store: roomStore,
    recent_message: recentMessage,
    unread_counts: num,
  })(value, at) as ChatRoom;
  return {
    ...room,
    store: room.store ?? emptyStore(),
    recent_message: room.recent_message ?? { ...NO_RECENT_MESSAGE },
    unread_counts: room.unread_counts ?? 0,
  };
};

/** The rooms of a reply; entries that are no room are left out. */
export const readChatRooms: Reader<ChatRoom[]> = listOf(readChatRoom);

const sender = record<ChatMessage['sender']>({ role: text }, { role: '' });
const payload = record<ChatMessage['payload']>(
  { message: text, other: maybeText },
  { message: '' },
);
const voucher = record<NonNullable<ChatMessage['voucher']>>({ image: text });
const card = record<Record<string, unknown>>({});

/** Why a value cannot be a message, or null when it can. */
function unfit(value: unknown): string | null {
  if (!isRecord(value)) return 'it is not a record';
  const { id, created_at: createdAt, type } = value;
  const goodId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!goodId) return 'it has no id';
  if (typeof createdAt !== 'string' || createdAt === '') return 'it has no creation time';
  if (typeof type !== 'string') return 'it has no type';
  return null;
}

/**
 * Reads one message; a value that cannot be one is null, with a warning.
 * Types the app does not know pass through (they are drawn as nothing).
 */
export const readChatMessage: Reader<ChatMessage | null> = (value, at) => {
  const reason = unfit(value);
  if (reason) {
    log.warn(`chat message left out at ${at}: ${reason}`);
    return null;
  }
  const raw = value as Record<string, unknown>;
  const message: ChatMessage = {
    ...(raw as object),
    id: raw.id as number | string,
    type: raw.type as ChatMessage['type'],
    sender: sender(raw.sender, `${at}.sender`) ?? { role: '' },
    payload: payload(raw.payload, `${at}.payload`) ?? { message: '' },
    is_read: raw.is_read === true,
    created_at: raw.created_at as string,
  };
  if ('catalog' in raw) message.catalog = card(raw.catalog, `${at}.catalog`);
  if ('transaction' in raw) message.transaction = card(raw.transaction, `${at}.transaction`);
  if ('voucher' in raw) message.voucher = voucher(raw.voucher, `${at}.voucher`);
  return message;
};

/** The messages of a reply; entries that are no message are left out. */
export const readChatMessages: Reader<ChatMessage[]> = listOf(readChatMessage);

/** The quick-reply texts; entries that are not text are left out. */
export const readTemplates: Reader<string[]> = listOf<string>((value, at) => {
  if (typeof value === 'string') return value;
  log.warn(`quick reply left out at ${at}: it is not text`);
  return null;
});

/**
 * The messages a send's reply gives back: the platform's record of what it
 * took (one message, or one per picture). A reply that holds none (the
 * platform may answer with nothing) gives none, without a word.
 */
export function readSentMessages(reply: unknown): ChatMessage[] {
  const entries = Array.isArray(reply) ? reply : [reply];
  return entries
    .filter((entry) => isRecord(entry) && 'id' in entry && 'created_at' in entry)
    .map((entry, index) => readChatMessage(entry, `chat send reply[${index}]`))
    .filter((message): message is ChatMessage => message !== null);
}
