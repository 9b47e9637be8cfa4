import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { ChatMessage } from '@/services/types';

dayjs.extend(localizedFormat);

// The messages a chat room draws come from two sources: the pages of the
// history (newest first, page by page) and the live watch (one message at a
// time, from the moment the watch was made). The two overlap: a message can
// arrive live and then again in a reload of page 1, or be written just before
// the watch began and be delivered by both. Messages are therefore merged by
// their id, and ordered by their creation time on every drawing.

/** A message's id as the key of a list entry. */
export function messageKey(message: Pick<ChatMessage, 'id'>): string {
  return String(message.id);
}

/** What the live watch brought while the room was shown. */
export interface LiveMessages {
  /** Messages added live, in the order they arrived, each id once. */
  added: ChatMessage[];
  /** Read states that a change of a message brought, by message key. */
  readById: Record<string, boolean>;
  /** Store messages added since the newest one was last seen. */
  newCount: number;
}

export const NO_LIVE_MESSAGES: LiveMessages = Object.freeze({
  added: [],
  readById: {},
  newCount: 0,
}) as LiveMessages;

/** A message of the customer (drawn on the right); any other sender is the store. */
export function isCustomerMessage(message: Pick<ChatMessage, 'sender'>): boolean {
  return message.sender?.role === 'user';
}

export type LiveEvent =
  | { kind: 'added'; message: ChatMessage }
  /** Messages the platform took from this room, as its reply to the send gave them. */
  | { kind: 'sent'; messages: ChatMessage[] }
  | { kind: 'changed'; message: ChatMessage }
  /** Another room, or the room anew: nothing live is kept. */
  | { kind: 'reset' };

/**
 * The next live state. An added message already held is not added again (a
 * watch made anew delivers again what it had delivered); a store message
 * raises the counter. A changed message records its read state, which the
 * drawing applies to the message of that id wherever it came from, and a
 * changed store message clears the counter.
 */
export function liveReducer(state: LiveMessages, event: LiveEvent): LiveMessages {
  switch (event.kind) {
    case 'reset':
      return NO_LIVE_MESSAGES;
    case 'added': {
      const key = messageKey(event.message);
      const index = state.added.findIndex((held) => messageKey(held) === key);
      if (index >= 0) {
        // A second copy (the send's reply came first, or a watch made anew)
        // counts nothing; it can only tell that the message was read since.
        const held = state.added[index];
        if (held.is_read === true || event.message.is_read !== true) return state;
        const added = [...state.added];
        added[index] = { ...held, is_read: true };
        return { ...state, added };
      }
      return {
        ...state,
        added: [...state.added, event.message],
        newCount: state.newCount + (isCustomerMessage(event.message) ? 0 : 1),
      };
    }
    case 'sent': {
      const held = new Set(state.added.map(messageKey));
      const fresh = event.messages.filter((message) => !held.has(messageKey(message)));
      if (!fresh.length) return state;
      return { ...state, added: [...state.added, ...fresh] };
    }
    case 'changed': {
      const key = messageKey(event.message);
      return {
        ...state,
        readById: { ...state.readById, [key]: event.message.is_read === true },
        newCount: isCustomerMessage(event.message) ? state.newCount : 0,
      };
    }
  }
}

/**
 * Whether a live message asks for a read mark: a store message that is not
 * read yet. The customer's own messages are never marked by the room.
 */
export function needsReadMark(message: ChatMessage): boolean {
  return !isCustomerMessage(message) && message.is_read !== true;
}

/**
 * The messages to draw, newest first: the history and the live messages, each
 * id once. Of two copies of one message the history's is kept (it was read
 * later, or at the same time), and a message is read when any copy or a live
 * change says so: a read mark is never taken back.
 */
export function mergeMessages(
  history: readonly ChatMessage[],
  live: LiveMessages = NO_LIVE_MESSAGES,
): ChatMessage[] {
  const byKey = new Map<string, ChatMessage>();
  for (const message of live.added) byKey.set(messageKey(message), message);
  for (const message of history) {
    const key = messageKey(message);
    const held = byKey.get(key);
    byKey.set(
      key,
      held && held.is_read === true && message.is_read !== true
        ? { ...message, is_read: true }
        : message,
    );
  }
  const merged = [...byKey.values()].map((message) => {
    const read = live.readById[messageKey(message)];
    return read === true && message.is_read !== true ? { ...message, is_read: true } : message;
  });
  return sortNewestFirst(merged);
}

/**
 * How many of the newest messages (at the start of a newest-first list) only
 * the live watch brought: those newer than all of the history. The room draws
 * them apart from the paged list, so that a new message does not move every
 * row of the list by one and no row is drawn again for it.
 */
export function freshCount(
  merged: readonly ChatMessage[],
  history: readonly ChatMessage[],
): number {
  const loaded = new Set(history.map(messageKey));
  let count = 0;
  while (count < merged.length && !loaded.has(messageKey(merged[count]))) count += 1;
  return count;
}

/**
 * Newest first by the creation time as text (ISO times sort by text). Times
 * are whole seconds, so several messages can share one: among them the larger
 * numeric id, the later message, comes first; other ties keep their order.
 */
export function sortNewestFirst(messages: ChatMessage[]): ChatMessage[] {
  return messages
    .map((message, index) => ({ message, index, id: Number(message.id) }))
    .sort((a, b) => {
      const left = String(a.message.created_at ?? '');
      const right = String(b.message.created_at ?? '');
      if (left !== right) return left < right ? 1 : -1;
      if (Number.isFinite(a.id) && Number.isFinite(b.id) && a.id !== b.id) return b.id - a.id;
      return a.index - b.index;
    })
    .map(({ message }) => message);
}

/**
 * The day label above the message at `index` of a newest-first list: one above
 * the oldest message, and above each message whose local day differs from that
 * of the next older one. `todayText` names today ("Today"); other days read as
 * their long date. Null where no label is drawn.
 */
export function dayLabelAt(
  messages: readonly ChatMessage[],
  index: number,
  todayText: string,
  now: Date = new Date(),
): string | null {
  const message = messages[index];
  if (!message) return null;
  const day = dayjs(message.created_at);
  if (!day.isValid()) return null;
  const older = messages[index + 1];
  if (older) {
    const olderDay = dayjs(older.created_at);
    if (olderDay.isValid() && olderDay.format('L') === day.format('L')) return null;
  }
  const long = day.format('LL');
  return long === dayjs(now).format('LL') ? todayText : long;
}

/** The time of a message in the short time form of the current language. */
export function messageTime(createdAt: string): string {
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('LT') : '';
}
