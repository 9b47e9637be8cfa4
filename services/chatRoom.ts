import { getEnvConfig } from '@/config';

import { chatRoomId, isChatRoomId } from './rest/apiPath';
import { emptyStore } from './storeService';
import type { ChatRoom, ChatSendRequest, Store } from './types';

export { chatRoomId, isChatRoomId };

/**
 * The room of the customer and a store as a page builds it without asking the
 * platform: its id from the stored profile's `id` and the store's `id`, no
 * last message, nothing unread. Without a store record it holds the empty
 * store. Throws when either id is not digits.
 */
export function chatRoomOf(profileId: unknown, store?: Store | null): ChatRoom {
  const held = store ?? emptyStore();
  return {
    id: chatRoomId(profileId, held.id),
    store: held,
    recent_message: { message: '', type: '', date: '' },
    unread_counts: 0,
  };
}

export type SendChatDeps = {
  /** The stored profile, or null when none is stored. */
  readProfile: () => Promise<{ id?: unknown } | null>;
  postChat: (body: ChatSendRequest) => Promise<unknown>;
};

/** Sending to a chat needs the customer's stored profile (its id names the room). */
export class NoStoredProfileError extends Error {
  constructor() {
    super('No stored profile to send to the chat with');
    this.name = 'NoStoredProfileError';
  }
}

/**
 * Sends a message (a product or an order with the customer's text) into the
 * customer's chat with a store; resolves with the room to open. Without a
 * stored profile, or a room it can name, nothing is sent and it rejects, as it
 * does when the send fails, so that the caller's guard clears its busy state
 * and the dialog stays with the message.
 */
export async function sendToStoreChat(
  deps: SendChatDeps,
  store: Store,
  body: ChatSendRequest,
): Promise<ChatRoom> {
  const profile = await deps.readProfile();
  if (!profile) throw new NoStoredProfileError();
  const room = chatRoomOf(profile.id, store);
  await deps.postChat(body);
  return room;
}

/**
 * Whether a room is the customer's own: a room id whose customer part is the
 * customer's id. A room id names a customer's conversation; one that names
 * another customer's is never opened nor watched.
 */
export function isOwnRoom(roomId: unknown, customerId: unknown): boolean {
  if (!isChatRoomId(roomId)) return false;
  const customer = roomId.split('-')[1];
  return (
    (typeof customerId === 'number' || typeof customerId === 'string') &&
    String(customerId) === customer
  );
}

/** A room id that cannot name a realtime path. */
export class BadChatRoomIdError extends Error {
  constructor(roomId: unknown) {
    super(`Not a chat room id: ${JSON.stringify(String(roomId)).slice(0, 60)}`);
    this.name = 'BadChatRoomIdError';
  }
}

/**
 * The realtime path of a room's messages, "<chatroomRef>/chatRoom/<roomId>/messages".
 * The id must be "CHTRM-<digits>-<digits>" before it becomes a path; anything
 * else throws.
 */
export function chatMessagesPath(roomId: unknown): string {
  if (!isChatRoomId(roomId)) throw new BadChatRoomIdError(roomId);
  return `${getEnvConfig().chatroomRef}/chatRoom/${roomId}/messages`;
}

/** The start of a watch: the UTC time to the whole second, "YYYY-MM-DDTHH:mm:ssZ". */
export function chatWatchStart(now: Date = new Date()): string {
  return now.toISOString().replace(/\.\d+Z$/, 'Z');
}
