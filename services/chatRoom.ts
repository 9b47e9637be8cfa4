import { getEnvConfig } from '@/config';

import { chatRoomId, isChatRoomId } from './rest/apiPath';
import { emptyStore } from './storeService';
import type { ChatRoom, Store } from './types';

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
