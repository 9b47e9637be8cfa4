/*
 * Checks the pure functions behind the room list, with plain room objects and no rendering. The
 * cases follow a reply on its way to the page: rooms are ordered, searched by store name and
 * turned into a view, and then each row gets its message line, badge and time.
 */
import { emptyStore } from '@/services/storeService';
import type { ChatRoom } from '@/services/types';

import {
  lastMessageLine,
  listView,
  NO_SEARCH,
  orderRooms,
  roomTime,
  submitSearch,
  unreadBadge,
} from '../roomList';

/**
 * The store's number is taken from the third part of the id, so CHTRM-57-3 gives store 3. An
 * undefined field takes a default while null is kept as null, which lets a test ask for a message
 * without text. Without a date the type defaults to null too.
 */
const room = (
  id: string,
  name: string,
  date: string | null,
  fields: Partial<ChatRoom['recent_message']> & { unread?: number } = {},
): ChatRoom => ({
  id,
  store: { ...emptyStore(Number(id.split('-')[2])), name },
  recent_message: {
    message: fields.message === undefined ? 'Halo' : fields.message,
    type: fields.type === undefined ? (date === null ? null : 'text') : fields.type,
    date,
  },
  unread_counts: fields.unread ?? 0,
});

/**
 * DAGO and PASTEUR share one time, for the tie; BRAGA has no message at all.
 */
const DAGO = room('CHTRM-57-1', 'Dapur Sunda Dago', '2026-12-28T10:00:00Z');
const BRAGA = room('CHTRM-57-2', 'Dapur Sunda Braga', null, { message: null });
const BUAH_BATU = room('CHTRM-57-3', 'Dapur Sunda Buah Batu', '2026-12-27T09:00:00Z');
const PASTEUR = room('CHTRM-57-4', 'Toko PASTEUR', '2026-12-28T10:00:00Z');

describe('order of the rooms', () => {
  it('puts the newest last message first, rooms without messages last, ties in reply order', () => {
    const ordered = orderRooms([BRAGA, BUAH_BATU, DAGO, PASTEUR]);
    expect(ordered.map((r) => r.id)).toEqual([
      'CHTRM-57-1',
      'CHTRM-57-4',
      'CHTRM-57-3',
      'CHTRM-57-2',
    ]);
    expect(ordered[3].recent_message.date).toBe('');
    // The same tie with the input reversed: the order of the reply decides, not the id or the
    // name.
    expect(orderRooms([PASTEUR, DAGO]).map((r) => r.id)).toEqual(['CHTRM-57-4', 'CHTRM-57-1']);
  });
});

describe('search by store name', () => {
  it.each([
    ['sunda', ['CHTRM-57-1', 'CHTRM-57-2', 'CHTRM-57-3']],
    ['DAGO', ['CHTRM-57-1']],
    ['pasteur', ['CHTRM-57-4']],
    ['batu', ['CHTRM-57-3']],
    ['kopi', []],
    ['', ['CHTRM-57-1', 'CHTRM-57-2', 'CHTRM-57-3', 'CHTRM-57-4']],
  ])('"%s" finds %j', (text, ids) => {
    const search = submitSearch(NO_SEARCH, [DAGO, BRAGA, BUAH_BATU, PASTEUR], text);
    expect(search.text).toBe(text);
    expect(search.result.map((r) => r.id)).toEqual(ids);
  });

  it('does nothing before rooms are loaded', () => {
    // toBe asks for the same object: nothing to search leaves the state as it was.
    expect(submitSearch(NO_SEARCH, undefined, 'dago')).toBe(NO_SEARCH);
  });

  it('shows the skeleton, the empty search or the rooms in order', () => {
    const rooms = [BUAH_BATU, DAGO];
    expect(listView(true, rooms, NO_SEARCH)).toEqual({ kind: 'loading' });
    expect(listView(false, rooms, submitSearch(NO_SEARCH, rooms, 'kopi'))).toEqual({
      kind: 'notFound',
    });
    const all = listView(false, rooms, NO_SEARCH);
    // The kind check narrows the union for TypeScript; a view of another kind gives false and
    // fails the comparison.
    expect(all.kind === 'list' && all.rooms.map((r) => r.id)).toEqual(['CHTRM-57-1', 'CHTRM-57-3']);
    // A search stays on the rooms it matched, whatever is loaded since.
    const found = submitSearch(NO_SEARCH, rooms, 'batu');
    const later = listView(false, [DAGO], found);
    expect(later.kind === 'list' && later.rooms.map((r) => r.id)).toEqual(['CHTRM-57-3']);
    // No rooms and no search: an empty list, not the empty state.
    expect(listView(false, [], NO_SEARCH)).toEqual({ kind: 'list', rooms: [] });
  });
});

describe('a row', () => {
  // A key stands in when a message other than text has nothing to show: an empty image gives
  // chat_image, while Foto menu is shown itself. An empty text stays empty without a key.
  it.each([
    ['text', 'Halo', { icon: 'none', text: 'Halo' }],
    ['text', '', { icon: 'none', text: '' }],
    ['image', '', { icon: 'image', text: '', key: 'chat_image' }],
    ['image', 'Foto menu', { icon: 'image', text: 'Foto menu' }],
    ['catalog', null, { icon: 'other', text: '', key: 'chat_catalog' }],
    ['order', '', { icon: 'other', text: '', key: 'chat_order' }],
    ['promotion', '', { icon: 'other', text: '', key: 'chat_promotion' }],
    [null, null, { icon: 'none', text: '', key: 'chat_null' }],
  ] as const)('a last message of type %j with text %j', (type, message, line) => {
    expect(
      lastMessageLine(room('CHTRM-57-1', 'Dago', '2026-12-28T10:00:00Z', { type, message })),
    ).toEqual(line);
  });

  it.each([
    [2, '2026-12-28T10:00:00Z', '2'],
    [99, '2026-12-28T10:00:00Z', '99'],
    [100, '2026-12-28T10:00:00Z', '99+'],
    [0, '2026-12-28T10:00:00Z', null],
    [3, null, null],
  ])('%i unread with the date %j shows the badge %j', (unread, date, badge) => {
    const [listed] = orderRooms([room('CHTRM-57-1', 'Dago', date, { unread })]);
    expect(unreadBadge(listed)).toBe(badge);
  });

  it('shows the time for today, the long date otherwise, nothing without a date', () => {
    // Built from local parts (month 11 is December) and not from a fixed UTC string, so today and
    // yesterday hold in whatever time zone the tests run.
    const now = new Date(2026, 11, 28, 15, 0);
    expect(roomTime(new Date(2026, 11, 28, 9, 5).toISOString(), now)).toBe('9:05 AM');
    expect(roomTime(new Date(2026, 11, 27, 9, 5).toISOString(), now)).toBe('December 27, 2026');
    expect(roomTime('', now)).toBe('');
    expect(roomTime('not a date', now)).toBe('');
  });
});
