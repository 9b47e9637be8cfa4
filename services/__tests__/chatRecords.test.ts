/*
 * Checks the two halves of chat data: building room ids, database paths and new rooms, and reading
 * rooms and messages that come from outside. The readers share one policy: a wrong field gets an
 * empty value, while a record that lacks what identifies it is left out with a warning. The
 * builders are stricter and throw, since a bad id there would end up in a path.
 */
import { readChatMessage, readChatMessages, readChatRoom, readChatRooms } from '../chatRecords';
import {
  BadChatRoomIdError,
  chatMessagesPath,
  chatRoomOf,
  chatWatchStart,
  isChatRoomId,
} from '../chatRoom';
import { captureLogs } from '../log';
import { resetRecordLog } from '../rest/recordReader';
import { emptyStore } from '../storeService';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);

beforeEach(() => resetRecordLog());

/**
 * The given fields are spread last, so they win over the defaults. Passing undefined, as in
 * message({ id: undefined }), overwrites the default and so makes a message without that field's
 * value.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  id: 50010,
  type: 'text',
  sender: { role: 'owner', name: 'Toko Dago' },
  payload: { message: 'Halo' },
  is_read: false,
  created_at: '2026-12-28T10:00:00Z',
  ...fields,
});

describe('room ids and paths', () => {
  it.each([
    ['CHTRM-57-3', true],
    ['CHTRM-0-0', true],
    ['CHTRM-57-', false],
    ['CHTRM-57-3/../../live', false],
    ['CHTRM-57-3 ', false],
    ['chtrm-57-3', false],
    ['CHTRM-5a-3', false],
    ['CHTRM-57-3-1', false],
    ['', false],
    [57, false],
    [null, false],
  ])('%j is a room id: %s', (value, valid) => {
    expect(isChatRoomId(value)).toBe(valid);
    if (valid) {
      // The id goes into the path unchanged, which is why the check must cover the whole text: a
      // trailing space or a further '/..' part would lead to another place in the database.
      expect(chatMessagesPath(value)).toBe(`live/chatRoom/${value}/messages`);
    } else {
      expect(() => chatMessagesPath(value)).toThrow(BadChatRoomIdError);
    }
  });

  it('builds the room of customer 57 and store 3 as the platform names it', () => {
    const store = { ...emptyStore(3), name: 'Buah Batu' };
    // The customer comes first and the store second, so 57 and 3 give CHTRM-57-3. A room built
    // here has empty texts for its recent message, unlike a room read from the list, where missing
    // texts are null.
    expect(chatRoomOf(57, store)).toEqual({
      id: 'CHTRM-57-3',
      store,
      recent_message: { message: '', type: '', date: '' },
      unread_counts: 0,
    });
    // A profile id in text form gives the same room as the number. Without a store the last part
    // is 0, and CHTRM-57-0 still counts as a valid room id.
    expect(chatRoomOf('57', null)).toEqual(
      expect.objectContaining({ id: 'CHTRM-57-0', store: emptyStore() }),
    );
  });

  // None of these would put plain digits in the customer's place of the id, so building stops with
  // an error instead of returning a room that cannot be watched.
  it.each([[undefined], [''], ['57/x'], [-1], [1.5]])(
    'refuses to build a room for the profile id %j',
    (profileId) => {
      expect(() => chatRoomOf(profileId, emptyStore(3))).toThrow();
    },
  );

  it('starts a watch at the UTC time to the whole second', () => {
    // The fraction is cut off, not rounded: 12.987 s becomes 12. Rounding up to 13 would miss a
    // message stamped within the current second.
    expect(chatWatchStart(new Date('2026-12-28T10:11:12.987Z'))).toBe('2026-12-28T10:11:12Z');
  });
});

describe('rooms', () => {
  it('reads a room of the list, with a room that holds no message', () => {
    const rooms = readChatRooms(
      [
        {
          id: 'CHTRM-57-1',
          store: { id: 1, name: 'Dago', placeholder: null, address: 'Jl. Dago' },
          recent_message: { message: 'Halo', type: 'text', date: '2026-12-28T10:00:00Z' },
          unread_counts: 2,
        },
        {
          id: 'CHTRM-57-2',
          store: { id: 2, name: 'Riau' },
          recent_message: { message: null, type: null, date: null },
          unread_counts: 0,
        },
      ],
      'rooms',
    );
    // The second room holds no message yet. It stays in the list, and its type stays null instead
    // of becoming an empty text.
    expect(rooms.map((r) => [r.id, r.recent_message.type, r.unread_counts])).toEqual([
      ['CHTRM-57-1', 'text', 2],
      ['CHTRM-57-2', null, 0],
    ]);
  });

  it('gives wrong fields their empty values and leaves out what is no room', () => {
    const logs = captureLogs('warn');
    try {
      const rooms = readChatRooms(
        [
          { id: 'CHTRM-57-1', store: 'Dago', recent_message: 7, unread_counts: 'many' },
          { store: { id: 2 } },
          'CHTRM-57-9',
        ],
        'rooms',
      );
      // One room is left of three entries. Its store 'Dago' is no record and becomes the empty
      // store, 7 becomes a recent message of nulls, and the count 'many' becomes 0. The other two
      // entries have no room id to be opened by.
      expect(rooms).toEqual([
        {
          id: 'CHTRM-57-1',
          store: emptyStore(),
          recent_message: { message: null, type: null, date: null },
          unread_counts: 0,
        },
      ]);
      // The place in the warning names the list without an index, so it does not tell which entry
      // was dropped.
      expect(logs.text()).toMatch(/chat room left out at rooms\[\]: it has no room id/);
    } finally {
      logs.restore();
    }
    // Reading a single room answers null where the list reader leaves the entry out, so callers
    // have to check for it.
    expect(readChatRoom(null, 'room')).toBeNull();
  });

  it('keeps a store id in text form as it came', () => {
    const room = readChatRoom({ id: 'CHTRM-57-4', store: { id: '4', name: 'X' } }, 'room');
    // The id is not turned into a number, so a strict comparison with 4 fails for this room.
    expect(room?.store.id).toBe('4');
  });
});

describe('messages', () => {
  it('reads every message type and keeps their cards', () => {
    const cards = readChatMessages(
      [
        message(),
        message({ id: '50011', type: 'image', payload: { message: '', other: 'http://x/p.jpg' } }),
        message({ id: 50012, type: 'catalog', catalog: { id: 2, name: 'Nasi' } }),
        message({ id: 50013, type: 'order', transaction: { id: 1001 } }),
        message({ id: 50014, type: 'promotion', voucher: { id: 3, image: 'http://x/v.png' } }),
        message({ id: 50015, type: 'sticker' }),
      ],
      'page',
    );
    // Ids keep the form they came in, number or text. A type that the app has no card for, such as
    // 'sticker', is kept as well, so whoever shows messages must cope with unknown types.
    expect(cards.map((m) => [m.id, m.type])).toEqual([
      [50010, 'text'],
      ['50011', 'image'],
      [50012, 'catalog'],
      [50013, 'order'],
      [50014, 'promotion'],
      [50015, 'sticker'],
    ]);
    expect(cards[1].payload.other).toBe('http://x/p.jpg');
    expect(cards[2].catalog).toEqual({ id: 2, name: 'Nasi' });
    expect(cards[3].transaction).toEqual({ id: 1001 });
    expect(cards[4].voucher).toEqual({ id: 3, image: 'http://x/v.png' });
  });

  // Id, creation time and type are the fields a message cannot do without. An empty text counts as
  // no id, and a type of 3 is not converted to text but counts as missing.
  it.each([
    ['not a record', 'Halo', /it is not a record/],
    ['without an id', message({ id: undefined }), /it has no id/],
    ['with an empty id', message({ id: '' }), /it has no id/],
    ['with a record for an id', message({ id: { n: 1 } }), /it has no id/],
    ['without a creation time', message({ created_at: null }), /it has no creation time/],
    ['without a type', message({ type: 3 }), /it has no type/],
  ])('leaves out a message %s, with a warning', (_name, value, reason) => {
    const logs = captureLogs('warn');
    try {
      // The answer is null and not an exception, so one bad message does not stop the reading of
      // those after it. The second argument appears in the warning as the place.
      expect(readChatMessage(value, 'realtime CHTRM-57-1')).toBeNull();
      expect(logs.text()).toMatch(/chat message left out at realtime CHTRM-57-1/);
      expect(logs.text()).toMatch(reason);
    } finally {
      logs.restore();
    }
  });

  it('gives wrong fields of a message their empty values', () => {
    // Flags are not judged by truthiness: is_read 'yes' becomes false. A catalog or voucher that
    // is present but is no record becomes null.
    expect(
      readChatMessage(
        message({ sender: 'owner', payload: null, is_read: 'yes', catalog: 'Nasi', voucher: 4 }),
        'm',
      ),
    ).toEqual(
      expect.objectContaining({
        sender: { role: '' },
        payload: { message: '' },
        is_read: false,
        catalog: null,
        voucher: null,
      }),
    );
    // The realtime database keeps no null values: absent fields stay absent.
    const plain = readChatMessage({ ...message(), sender: undefined, payload: undefined }, 'm');
    expect(plain).toEqual(
      expect.objectContaining({ sender: { role: '' }, payload: { message: '' } }),
    );
    // A card can thus be missing in two ways, as null when it came in a wrong form and as an
    // absent field when it did not come at all.
    expect(plain).not.toHaveProperty('catalog');
  });
});
