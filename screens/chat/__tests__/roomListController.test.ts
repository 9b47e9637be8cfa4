/*
 * Drives the room list controller without React. setUp holds back the room replies in a queue, so
 * a test decides when and in which order loads finish, and reads the published state in between.
 * Watches are real ones on the fake realtime, counted per store. The cases cover the rules between
 * load and focus: the first successful load fixes which rooms are watched, a blur removes the
 * watches unless a room was opened, and of overlapping loads the last one started wins.
 */
import { fakeRealtime } from '@/platform/realtime/fake';
import { createRoomWatchSet } from '@/services/chatWatch';
import { emptyStore } from '@/services/storeService';
import type { ApiEnvelope, ChatRoom } from '@/services/types';

import { createRoomListController, type RoomListDeps } from '../roomListController';

jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);

const room = (storeId: number, name: string, date: string | null = '2026-12-28T10:00:00Z') => ({
  id: `CHTRM-57-${storeId}`,
  store: { ...emptyStore(storeId), name },
  recent_message: { message: date ? 'Halo' : null, type: date ? 'text' : null, date },
  unread_counts: 0,
});
const DAGO = room(1, 'Dago');
const BUAH_BATU = room(3, 'Buah Batu');
const PATH = (storeId: number) => `live/chatRoom/CHTRM-57-${storeId}/messages`;
/**
 * Has no created_at: the tests add a far future one, so that the message is later than the start
 * of the watch.
 */
const LIVE = {
  id: 9,
  type: 'text',
  sender: { role: 'owner' },
  payload: { message: 'x' },
  is_read: false,
};

/** Replies are answered by the test, one by one, in any order. */
function setUp() {
  // One entry per call of getChatRoom, in call order; answer and fail take theirs out, so an empty
  // queue means that no request is open.
  const pending: { resolve: (rooms: ChatRoom[]) => void; reject: (e: Error) => void }[] = [];
  let connected = true;
  const deps: RoomListDeps & { retries: (() => void)[] } = {
    retries: [],
    getChatRoom: () =>
      new Promise<ApiEnvelope<ChatRoom[]>>((resolve, reject) =>
        pending.push({ resolve: (data) => resolve({ data }), reject }),
      ),
    isConnected: async () => connected,
    showErrorInternet: (retry) => deps.retries.push(retry),
    createWatches: createRoomWatchSet,
  };
  const list = createRoomListController(deps);
  // A timer runs after the queued promise callbacks, so the controller has taken in the reply when
  // this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (rooms: ChatRoom[], which = 0) => {
    pending.splice(which, 1)[0].resolve(rooms);
    await settle();
  };
  const fail = async () => {
    pending.shift()!.reject(new Error('failed'));
    await settle();
  };
  return {
    list,
    deps,
    pending,
    answer,
    fail,
    settle,
    offline: () => {
      connected = false;
    },
  };
}

/**
 * One number each for stores 1, 2 and 3: [1, 0, 1] means that Dago and Buah Batu have one watch
 * and Braga none.
 */
const watchCounts = () =>
  [1, 2, 3].map((storeId) => fakeRealtime.watches(PATH(storeId)).added.length);

beforeEach(() => fakeRealtime.reset());

describe('loading on focus', () => {
  it('shows the skeleton only until the first load, and watches the rooms of that load', async () => {
    const { list, answer, pending } = setUp();
    expect(list.getState().loading).toBe(true);
    list.focus();
    await answer([DAGO, BUAH_BATU]);
    expect(list.getState()).toEqual(
      expect.objectContaining({ rooms: [DAGO, BUAH_BATU], loading: false }),
    );
    expect(list.watchedRooms()).toEqual(['CHTRM-57-1', 'CHTRM-57-3']);
    expect(watchCounts()).toEqual([1, 0, 1]);

    list.blur();
    list.focus();
    // The rooms of the first load are still there, so a later focus reloads without the skeleton.
    expect(list.getState().loading).toBe(false);
    // A room that appears later is listed but never watched by this page.
    await answer([room(2, 'Braga'), DAGO, BUAH_BATU]);
    expect(list.getState().rooms).toHaveLength(3);
    expect(list.watchedRooms()).toEqual(['CHTRM-57-1', 'CHTRM-57-3']);
    expect(watchCounts()).toEqual([1, 0, 1]);
    expect(pending).toHaveLength(0);
  });

  it('a first load without rooms leaves the page without watches for good', async () => {
    const { list, answer } = setUp();
    list.focus();
    await answer([]);
    list.blur();
    list.focus();
    await answer([DAGO]);
    // An empty load counts as the first load and fixes the watched rooms to an empty list, so Dago
    // is loaded later but not watched.
    expect(list.watchedRooms()).toEqual([]);
    expect(fakeRealtime.made).toBe(0);
  });

  it('after a failed first load it shows an empty list and takes the rooms of the next load', async () => {
    const { list, answer, fail } = setUp();
    list.focus();
    await fail();
    expect(list.getState()).toEqual(expect.objectContaining({ rooms: undefined, loading: false }));
    // Undefined, not an empty list: a failed load decides nothing, so the next one can still set
    // the watched rooms.
    expect(list.watchedRooms()).toBeUndefined();
    list.blur();
    list.focus();
    expect(list.getState().loading).toBe(true);
    await answer([DAGO]);
    expect(list.watchedRooms()).toEqual(['CHTRM-57-1']);
    expect(watchCounts()).toEqual([1, 0, 0]);
  });
});

describe('watches', () => {
  it('leaving for another tab removes them; opening a room keeps one per room', async () => {
    const { list, answer } = setUp();
    list.focus();
    await answer([DAGO, BUAH_BATU]);

    list.openRoom();
    list.blur();
    expect(watchCounts()).toEqual([1, 0, 1]);
    list.focus();
    // Focus finds the kept watches and does not add a second one per room.
    expect(watchCounts()).toEqual([1, 0, 1]);
    await answer([DAGO, BUAH_BATU]);

    list.blur();
    expect(fakeRealtime.watchedPaths()).toEqual([]);
    list.focus();
    expect(watchCounts()).toEqual([1, 0, 1]);
    await answer([DAGO, BUAH_BATU]);

    list.dispose();
    expect(fakeRealtime.watchedPaths()).toEqual([]);
  });

  it('a message in a watched room reloads the rooms with the refresh indicator', async () => {
    const { list, answer, pending } = setUp();
    list.focus();
    await answer([DAGO]);
    fakeRealtime.add(PATH(1), { ...LIVE, created_at: '2999-01-01T00:00:00Z' });
    // Two microtask turns let the reload start while its reply stays in the queue, which is the
    // moment when the indicator shows.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.getState().refreshing).toBe(true);
    const newer = { ...DAGO, unread_counts: 1 };
    await answer([newer]);
    expect(list.getState()).toEqual(expect.objectContaining({ rooms: [newer], refreshing: false }));
    expect(pending).toHaveLength(0);
  });

  it('a message while a room opened from the list is shown waits for the list to have focus', async () => {
    const { list, answer, pending } = setUp();
    list.focus();
    await answer([DAGO]);
    list.openRoom();
    list.blur();
    fakeRealtime.add(PATH(1), { ...LIVE, created_at: '2999-01-01T00:00:00Z' });
    await Promise.resolve();
    // The watch is still there, but the message starts no request while the list is out of focus.
    // The one request after focus serves both the message and the return.
    expect(pending).toHaveLength(0);
    list.focus();
    expect(pending).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  it('applies only the reply of the latest load', async () => {
    const { list, answer, settle } = setUp();
    list.focus();
    await answer([DAGO]);
    const first = list.refresh();
    const second = list.refresh();
    await settle();
    // Index 1 is the second refresh, answered first. Taking it out leaves the first refresh at
    // index 0, and its late reply must not replace Buah Batu.
    await answer([BUAH_BATU], 1);
    await answer([DAGO, room(2, 'Braga')], 0);
    await Promise.all([first, second]);
    expect(list.getState()).toEqual(
      expect.objectContaining({ rooms: [BUAH_BATU], refreshing: false }),
    );
  });

  it('offline shows the no-connection dialog, whose button pulls again', async () => {
    const { list, answer, deps, offline, pending } = setUp();
    list.focus();
    await answer([DAGO]);
    offline();
    await list.refresh();
    expect(list.getState().refreshing).toBe(false);
    expect(pending).toHaveLength(0);
    expect(deps.retries).toHaveLength(1);
    // The retry runs refresh again. Still offline, it reports once more, which makes two entries.
    deps.retries[0]();
    await Promise.resolve();
    expect(deps.retries).toHaveLength(2);
  });

  it('a failed refresh ends the indicator and keeps the rooms', async () => {
    const { list, answer, fail, settle } = setUp();
    list.focus();
    await answer([DAGO]);
    void list.refresh();
    await settle();
    await fail();
    expect(list.getState()).toEqual(expect.objectContaining({ rooms: [DAGO], refreshing: false }));
  });
});

describe('search', () => {
  it('stays on its result through reloads until the page has focus again', async () => {
    const { list, answer, settle } = setUp();
    // No rooms are loaded yet, so the search is dropped and its text stays empty.
    list.submitSearch('dago');
    expect(list.getState().search.text).toBe('');
    list.focus();
    await answer([DAGO, BUAH_BATU]);
    list.submitSearch('batu');
    void list.refresh();
    await settle();
    await answer([DAGO]);
    // The reload brought Dago alone, but the result keeps the room found earlier.
    expect(list.getState().search).toEqual({ text: 'batu', result: [BUAH_BATU] });
    list.blur();
    list.focus();
    expect(list.getState().search).toEqual({ text: '', result: [DAGO] });
    expect(list.getState().searchCleared).toBe(1);
  });
});
