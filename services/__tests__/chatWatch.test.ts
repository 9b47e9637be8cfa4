/*
 * Checks the live watching of chat rooms against a fake realtime database that tests drive by
 * adding and changing children. watchRoom follows one room and hands back a function that removes
 * its watches; createRoomWatchSet keeps one watch per room for a list of rooms. Both may watch the
 * same path at once, so removal must touch just the caller's own watches. The last group covers
 * onLive, which reports whether the room is really being followed, with a grace period before a
 * loss is told.
 */
import { fakeRealtime } from '@/platform/realtime/fake';

import { LIVE_GRACE_MS, createRoomWatchSet, watchRoom } from '../chatWatch';
import { captureLogs } from '../log';
import type { ChatMessage } from '../types';

jest.mock('@/config', () => jest.requireActual('./support/testConfig').configModule);

const DAGO = 'live/chatRoom/CHTRM-57-1/messages';
const RIAU = 'live/chatRoom/CHTRM-57-2/messages';
/**
 * The 600 ms matter: the watch is expected to start at 10:00:00Z, the beginning of this second.
 */
const START = new Date('2026-12-28T10:00:00.600Z');

const message = (id: number, createdAt: string, role = 'owner') => ({
  id,
  type: 'text',
  sender: { role },
  payload: { message: `m${id}` },
  is_read: false,
  created_at: createdAt,
});

// The fake is shared by the whole file, so watches, children and connection state left by one test
// would show up in the next.
beforeEach(() => fakeRealtime.reset());

describe('one room', () => {
  it('watches added messages from the current second on, and changed ones', () => {
    const added: ChatMessage[] = [];
    const changed: ChatMessage[] = [];
    watchRoom(
      'CHTRM-57-1',
      { onAdded: (m) => added.push(m), onChanged: (m) => changed.push(m) },
      START,
    );
    // The lower bound applies to added messages. The watch for changes has none, because an old
    // message can still change, for example when it is read.
    expect(fakeRealtime.watches(DAGO)).toEqual({
      added: [{ orderBy: 'created_at', startAt: '2026-12-28T10:00:00Z' }],
      changed: 1,
    });
    fakeRealtime.add(DAGO, message(1, '2026-12-28T09:59:59Z'));
    fakeRealtime.add(DAGO, message(2, '2026-12-28T10:00:00Z'));
    fakeRealtime.add(DAGO, message(3, '2026-12-28T10:05:00Z', 'user'));
    fakeRealtime.change(DAGO, { ...message(1, '2026-12-28T09:59:59Z'), is_read: true });
    // Message 1 is one second before the bound and is not reported. Message 2 lies exactly on it
    // and is, so the bound is inclusive. The sender's role plays no part: the user's own message 3
    // arrives too.
    expect(added.map((m) => m.id)).toEqual([2, 3]);
    expect(changed).toEqual([expect.objectContaining({ id: 1, is_read: true })]);
  });

  it('skips a child that is no message and goes on with the next', () => {
    const added: ChatMessage[] = [];
    const logs = captureLogs('warn');
    try {
      watchRoom('CHTRM-57-1', { onAdded: (m) => added.push(m) }, START);
      // This child passes the time bound but has no id, so it reaches the reader and is dropped
      // there.
      fakeRealtime.add(DAGO, { created_at: '2026-12-28T10:01:00Z', payload: 'x' });
      fakeRealtime.add(DAGO, message(4, '2026-12-28T10:02:00Z'));
      expect(added.map((m) => m.id)).toEqual([4]);
      expect(logs.text()).toMatch(/chat message left out at realtime CHTRM-57-1: it has no id/);
    } finally {
      logs.restore();
    }
  });

  it.each([['CHTRM-57-1/../../other'], ['57'], [''], [undefined]])(
    'watches nothing for the room id %j',
    (roomId) => {
      const logs = captureLogs('warn');
      try {
        const remove = watchRoom(roomId, { onAdded: () => {}, onChanged: () => {} });
        expect(fakeRealtime.made).toBe(0);
        expect(fakeRealtime.watchedPaths()).toEqual([]);
        // A refused room id still yields a function to call, so a page can clean up without asking
        // whether its watch was ever made.
        expect(() => remove()).not.toThrow();
        expect(logs.text()).toMatch(/not watched/);
      } finally {
        logs.restore();
      }
    },
  );

  it('logs a watch that fails and does not throw', async () => {
    fakeRealtime.fail();
    const logs = captureLogs('warn');
    try {
      watchRoom('CHTRM-57-1', { onAdded: () => {} });
      // The failure arrives through a promise, so the test has to give way once before the warning
      // can be in the log.
      await Promise.resolve();
      expect(logs.text()).toMatch(/chat room watch failed/);
    } finally {
      logs.restore();
    }
  });
});

describe('pages watching the same room', () => {
  it("closing a room removes its own watches and leaves the room list's", () => {
    const listed: string[] = [];
    const list = createRoomWatchSet((roomId) => listed.push(roomId));
    list.ensure(['CHTRM-57-1', 'CHTRM-57-2']);
    const inRoom: ChatMessage[] = [];
    const closeRoom = watchRoom('CHTRM-57-1', {
      onAdded: (m) => inRoom.push(m),
      onChanged: () => {},
    });
    // Two watches on one path: one from the list, one from the open room.
    expect(fakeRealtime.watches(DAGO).added).toHaveLength(2);

    closeRoom();
    // The second call must do nothing. If it removed a watch again, it could take the list's watch
    // on the same path with it.
    closeRoom();
    expect(fakeRealtime.watches(DAGO)).toEqual({
      added: [expect.objectContaining({ orderBy: 'created_at' })],
      changed: 0,
    });
    // These watches start at the real current time, so the message is dated far ahead to stay
    // above their lower bound whenever the test runs.
    fakeRealtime.add(DAGO, message(5, '2999-01-01T00:00:00Z'));
    expect(listed).toEqual(['CHTRM-57-1']);
    expect(inRoom).toEqual([]);
  });

  it("the list's removal leaves a room's watches in place", () => {
    const list = createRoomWatchSet(() => {});
    list.ensure(['CHTRM-57-1']);
    const inRoom: ChatMessage[] = [];
    watchRoom('CHTRM-57-1', { onAdded: (m) => inRoom.push(m), onChanged: () => {} });
    list.removeAll();
    // What is left is the room's pair, one watch for added and one for changed messages. The
    // list's own watch was the second added one.
    expect(fakeRealtime.watches(DAGO)).toEqual({ added: [expect.anything()], changed: 1 });
    fakeRealtime.add(DAGO, message(6, '2999-01-01T00:00:00Z'));
    expect(inRoom.map((m) => m.id)).toEqual([6]);
  });
});

describe('the room list set', () => {
  it('holds one watch per room however often it is ensured', () => {
    const heard: [string, unknown][] = [];
    const list = createRoomWatchSet((roomId, m) => heard.push([roomId, m.id]));
    // ensure returns how many watches it made. Three ids with one repeated give 2, and asking
    // again for the same rooms gives 0.
    expect(list.ensure(['CHTRM-57-1', 'CHTRM-57-2', 'CHTRM-57-1'])).toBe(2);
    expect(list.ensure(['CHTRM-57-1', 'CHTRM-57-2'])).toBe(0);
    expect(list.rooms()).toEqual(['CHTRM-57-1', 'CHTRM-57-2']);
    expect(fakeRealtime.watches(DAGO).added).toHaveLength(1);
    expect(fakeRealtime.watches(RIAU).added).toHaveLength(1);
    fakeRealtime.add(RIAU, message(7, '2999-01-01T00:00:00Z'));
    expect(heard).toEqual([['CHTRM-57-2', 7]]);

    list.removeAll();
    expect(fakeRealtime.watchedPaths()).toEqual([]);
    expect(list.has('CHTRM-57-1')).toBe(false);
    // removeAll also forgets the rooms. Without that, this call would take the room for watched
    // and return 0, and no message would come in.
    expect(list.ensure(['CHTRM-57-1'])).toBe(1);
    expect(fakeRealtime.watchedPaths()).toEqual([DAGO]);
  });

  it('makes no watch for an id that is no room id', () => {
    const list = createRoomWatchSet(() => {});
    // The bad id is skipped and not counted, and the valid one after it still gets its watch.
    expect(list.ensure(['CHTRM-57-1/x', 'CHTRM-57-1'])).toBe(1);
    expect(fakeRealtime.watchedPaths()).toEqual([DAGO]);
  });
});

describe('following a room live', () => {
  // The grace period runs on timers, so fake ones let the tests step to either side of
  // LIVE_GRACE_MS without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Collects what onLive reports, in order. Comparing the whole list also catches a state that is
  // told twice.
  const follow = () => {
    const told: boolean[] = [];
    const remove = watchRoom('CHTRM-57-1', { onAdded: () => {}, onLive: (on) => told.push(on) });
    return { told, remove };
  };

  it('says so when the database stays out of reach, and again once it is reached', async () => {
    fakeRealtime.setConnected(false);
    const { told } = follow();
    await jest.advanceTimersByTimeAsync(LIVE_GRACE_MS - 100);
    expect(told).toEqual([]);
    // This brings the total to 100 ms past the grace period, so the loss is told now and not at
    // the moment the connection was missing.
    await jest.advanceTimersByTimeAsync(200);
    expect(told).toEqual([false]);
    fakeRealtime.setConnected(true);
    // A short loss is not told; a long one is.
    fakeRealtime.setConnected(false);
    // Half the grace period passes before the connection returns, so this loss stays untold. The
    // next loss starts counting from zero and is told after a full period, which gives false,
    // true, false in all.
    await jest.advanceTimersByTimeAsync(LIVE_GRACE_MS / 2);
    fakeRealtime.setConnected(true);
    fakeRealtime.setConnected(false);
    await jest.advanceTimersByTimeAsync(LIVE_GRACE_MS + 10);
    expect(told).toEqual([false, true, false]);
  });

  it('is following at once when reached, and off for good when a watch is refused', async () => {
    const { told } = follow();
    await jest.advanceTimersByTimeAsync(LIVE_GRACE_MS * 2);
    expect(told).toEqual([true]);
    fakeRealtime.refuse(DAGO);
    // Being connected again does not help here: the refused watch delivers nothing any more, so
    // onLive must not go back to true.
    fakeRealtime.setConnected(true);
    await jest.advanceTimersByTimeAsync(LIVE_GRACE_MS * 2);
    expect(told).toEqual([true, false]);
  });

  it('tells nothing once removed', async () => {
    fakeRealtime.setConnected(false);
    const { told, remove } = follow();
    // Removal comes while the grace period is still running. Neither its end nor the later
    // connection may reach a page that has closed.
    remove();
    await jest.advanceTimersByTimeAsync(LIVE_GRACE_MS * 2);
    fakeRealtime.setConnected(true);
    expect(told).toEqual([]);
  });
});
