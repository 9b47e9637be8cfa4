import { realtime, type RemoveWatch } from '@/platform/realtime';

import { readChatMessage } from './chatRecords';
import { chatMessagesPath, chatWatchStart, isChatRoomId } from './chatRoom';
import { log } from './log';
import type { ChatMessage } from './types';

// The live messages of chat rooms, for the pages. Every watch a page makes is
// removed through the function it got back, and that removes only that page's
// listeners: the room list and a room opened from it can watch the same path,
// and closing the room leaves the list's watch in place.

export interface RoomWatchHandlers {
  /** A message created since the watch began (ordered by "created_at", from the start on). */
  onAdded?: (message: ChatMessage) => void;
  /** A message of the room that the platform changed (its `is_read`, say). */
  onChanged?: (message: ChatMessage) => void;
  /**
   * Whether the room's messages can be followed live: false when a watch
   * fails, or when the database stays out of reach for `LIVE_GRACE_MS` (at the
   * start or after a loss of the connection); true again once it is reached.
   */
  onLive?: (following: boolean) => void;
}

/** How long the database may stay out of reach before a room says so. */
export const LIVE_GRACE_MS = 4000;

const nothing: RemoveWatch = () => {};

/**
 * Watches one room's messages path with the handlers given: added children
 * from now on (the current UTC time to the second) and, with `onChanged`,
 * changed children. Returns the function that removes exactly these watches.
 * A room id that is not "CHTRM-<digits>-<digits>" is never made into a path:
 * it is logged and nothing is watched.
 */
export function watchRoom(
  roomId: unknown,
  handlers: RoomWatchHandlers,
  now: Date = new Date(),
): RemoveWatch {
  if (!isChatRoomId(roomId)) {
    log.warn('chat room not watched: its id is not a room id');
    return nothing;
  }
  const path = chatMessagesPath(roomId);
  const live = followLive(handlers.onLive);
  const failed = (error: Error) => {
    log.warn('chat room watch failed', roomId, error);
    live.failed();
  };
  const deliver = (handler: (message: ChatMessage) => void) => (value: unknown) => {
    const message = readChatMessage(value, `realtime ${roomId}`);
    if (message) handler(message);
  };
  const removes: RemoveWatch[] = [];
  if (handlers.onAdded) {
    removes.push(
      realtime.watchAdded(
        path,
        { orderBy: 'created_at', startAt: chatWatchStart(now) },
        deliver(handlers.onAdded),
        failed,
      ),
    );
  }
  if (handlers.onChanged) {
    removes.push(realtime.watchChanged(path, deliver(handlers.onChanged), failed));
  }
  if (handlers.onLive) removes.push(realtime.watchConnected(live.connected));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    live.stop();
    removes.forEach((remove) => remove());
  };
}

/** What a room's watch tells of its connection: at most one report per change. */
function followLive(report: ((following: boolean) => void) | undefined) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let broken = false;
  let stopped = false;
  let told: boolean | null = null;
  const tell = (following: boolean) => {
    if (stopped || told === following || !report) return;
    told = following;
    report(following);
  };
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const waitForConnection = () => {
    if (timer === null && report) timer = setTimeout(() => tell(false), LIVE_GRACE_MS);
  };
  waitForConnection();
  return {
    connected(connected: boolean) {
      if (broken) return;
      if (connected) {
        clear();
        tell(true);
      } else {
        waitForConnection();
      }
    },
    failed() {
      broken = true;
      clear();
      tell(false);
    },
    stop() {
      clear();
      stopped = true;
    },
  };
}

/** The watches of several rooms that one page holds: at most one per room. */
export interface RoomWatchSet {
  /** Makes a watch for each room of `roomIds` that has none; returns how many it made. */
  ensure(roomIds: readonly string[]): number;
  /** Removes every watch of this set (and no one else's). */
  removeAll(): void;
  /** Whether the set holds a watch of the room. */
  has(roomId: string): boolean;
  /** The rooms the set watches, in the order they were first watched. */
  rooms(): string[];
}

/**
 * A set of added-message watches, one per room, for the room list: each
 * message added in a watched room calls `onAdded` with the room and the
 * message.
 */
export function createRoomWatchSet(
  onAdded: (roomId: string, message: ChatMessage) => void,
): RoomWatchSet {
  const held = new Map<string, RemoveWatch>();
  return {
    ensure(roomIds) {
      let made = 0;
      for (const roomId of roomIds) {
        if (held.has(roomId) || !isChatRoomId(roomId)) continue;
        held.set(roomId, watchRoom(roomId, { onAdded: (message) => onAdded(roomId, message) }));
        made += 1;
      }
      return made;
    },
    removeAll() {
      const removes = [...held.values()];
      held.clear();
      removes.forEach((remove) => remove());
    },
    has: (roomId) => held.has(roomId),
    rooms: () => [...held.keys()],
  };
}
