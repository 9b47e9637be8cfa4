import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { TranslationKey } from '@/services/translate';
import type { ChatRoom } from '@/services/types';

dayjs.extend(localizedFormat);

// What the chat room list shows, apart from drawing it: the order of the rooms,
// the search by store name, each row's last-message line, time and badge.

/** A room as the list draws it: its last message's date is text ("" when it has none). */
export type ListedRoom = ChatRoom & {
  recent_message: ChatRoom['recent_message'] & { date: string };
};

/** The date a room is ordered by: "" when it has none. */
const dateOf = (room: ChatRoom): string => {
  const date = room.recent_message?.date;
  return typeof date === 'string' ? date : '';
};

/**
 * The rooms newest first by the text of their last message's date, compared
 * character by character (ISO times sort by time, and "" last); rooms with
 * equal dates keep the order they came in. A missing date becomes "".
 */
export function orderRooms(rooms: readonly ChatRoom[]): ListedRoom[] {
  return rooms
    .map((room) => ({ ...room, recent_message: { ...room.recent_message, date: dateOf(room) } }))
    .map((room, index) => ({ room, index }))
    .sort((a, b) => {
      const [x, y] = [a.room.recent_message.date, b.room.recent_message.date];
      if (x !== y) return x < y ? 1 : -1;
      return a.index - b.index;
    })
    .map(({ room }) => room);
}

/** The rooms whose store name holds the text, both in lower case by the locale's rules. */
export function searchRooms<Room extends ChatRoom>(rooms: readonly Room[], text: string): Room[] {
  const wanted = text.toLocaleLowerCase();
  return rooms.filter((room) =>
    String(room.store?.name ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

/** The search the list holds: the submitted text and the rooms it matched then. */
export interface RoomSearch<Room extends ChatRoom = ChatRoom> {
  text: string;
  result: Room[];
}

export const NO_SEARCH: RoomSearch<never> = { text: '', result: [] };

/**
 * A submitted search: nothing while no rooms are loaded; else the text and the
 * rooms held now that match it (every room for an empty text).
 */
export function submitSearch<Room extends ChatRoom>(
  current: RoomSearch<Room>,
  rooms: readonly Room[] | undefined,
  text: string,
): RoomSearch<Room> {
  if (!rooms) return current;
  return { text, result: text === '' ? [...rooms] : searchRooms(rooms, text) };
}

export type ListView =
  { kind: 'loading' } | { kind: 'notFound' } | { kind: 'list'; rooms: ListedRoom[] };

/** What the list shows: the skeleton while loading, the empty search, or the rooms in order. */
export function listView<Room extends ChatRoom>(
  loading: boolean,
  rooms: readonly Room[] | undefined,
  search: RoomSearch<Room>,
): ListView {
  if (loading) return { kind: 'loading' };
  if (search.text !== '' && search.result.length === 0) return { kind: 'notFound' };
  return { kind: 'list', rooms: orderRooms(search.text !== '' ? search.result : (rooms ?? [])) };
}

/** The last-message line of a row: an icon kind (none for text) and the text or its key. */
export interface LastMessageLine {
  icon: 'none' | 'image' | 'other';
  text: string;
  /** The translation to show in place of `text`. */
  key?: TranslationKey;
}

const TYPE_KEYS: Record<string, TranslationKey> = {
  image: 'chat_image',
  catalog: 'chat_catalog',
  order: 'chat_order',
  promotion: 'chat_promotion',
};

export function lastMessageLine(room: ChatRoom): LastMessageLine {
  const { message, type } = room.recent_message ?? { message: null, type: null };
  const icon = type === 'text' || type === null ? 'none' : type === 'image' ? 'image' : 'other';
  if (type === 'text' || (message !== '' && message !== null && message !== undefined)) {
    return { icon, text: String(message ?? '') };
  }
  if (type === null || type === undefined) return { icon, text: '', key: 'chat_null' };
  const key = TYPE_KEYS[type];
  // A type without a text of its own shows its name.
  return key ? { icon, text: '', key } : { icon, text: String(type) };
}

/** The time beside a row: none without a date, the time for today, else the long date. */
export function roomTime(date: string, now: Date = new Date()): string {
  if (date === '') return '';
  const when = dayjs(date);
  if (!when.isValid()) return '';
  return when.format('LL') === dayjs(now).format('LL') ? when.format('LT') : when.format('LL');
}

/** The unread badge: none without a date or with nothing unread; above 99 "99+". */
export function unreadBadge(room: ListedRoom): string | null {
  const count = Number(room.unread_counts) || 0;
  if (room.recent_message.date === '' || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
