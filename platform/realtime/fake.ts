import type { OrderedFrom, RealtimeDatabase, RemoveWatch } from './types';

export type { OrderedFrom, RealtimeDatabase, RemoveWatch } from './types';

// An in-memory realtime database for tests: watches by path, children fed by
// the test. An added child reaches the watches whose start it sorts at or
// after, as the ordered query of the real database does.

interface AddedWatch {
  path: string;
  from: OrderedFrom;
  onValue: (value: unknown) => void;
  onError?: (error: Error) => void;
}

interface ChangedWatch {
  path: string;
  onValue: (value: unknown) => void;
  onError?: (error: Error) => void;
}

let added: AddedWatch[] = [];
let changed: ChangedWatch[] = [];
let connectionWatches: ((connected: boolean) => void)[] = [];
let connected = true;
let made = 0;
let failure: Error | null = null;

function keep<T>(list: () => T[], set: (next: T[]) => void, watch: T): RemoveWatch {
  set([...list(), watch]);
  return () => set(list().filter((w) => w !== watch));
}

const orderText = (value: unknown, field: string): string | undefined => {
  if (!value || typeof value !== 'object') return undefined;
  const key = (value as Record<string, unknown>)[field];
  return typeof key === 'string' ? key : undefined;
};

export const realtime: RealtimeDatabase = {
  watchAdded(path, from, onValue, onError) {
    made += 1;
    if (failure) {
      const error = failure;
      queueMicrotask(() => onError?.(error));
      return () => {};
    }
    return keep(
      () => added,
      (next) => (added = next),
      { path, from, onValue, onError },
    );
  },
  watchChanged(path, onValue, onError) {
    made += 1;
    if (failure) {
      const error = failure;
      queueMicrotask(() => onError?.(error));
      return () => {};
    }
    return keep(
      () => changed,
      (next) => (changed = next),
      { path, onValue, onError },
    );
  },
  watchConnected(onChange) {
    connectionWatches = [...connectionWatches, onChange];
    const now = connected;
    queueMicrotask(() => {
      if (connectionWatches.includes(onChange)) onChange(now);
    });
    return () => {
      connectionWatches = connectionWatches.filter((w) => w !== onChange);
    };
  },
};

export const fakeRealtime = {
  /** A child added under `path`: delivered to the watches it starts at or after. */
  add(path: string, value: unknown) {
    for (const watch of [...added]) {
      if (watch.path !== path) continue;
      const key = orderText(value, watch.from.orderBy);
      if (key !== undefined && key >= watch.from.startAt) watch.onValue(value);
    }
  },
  /** A child of `path` changed: delivered to every changed-children watch of the path. */
  change(path: string, value: unknown) {
    for (const watch of [...changed]) if (watch.path === path) watch.onValue(value);
  },
  /** Ends every watch of `path` with an error, as a refused listen does. */
  refuse(path: string, error = new Error('permission_denied')) {
    for (const watch of added.filter((w) => w.path === path)) watch.onError?.(error);
    for (const watch of changed.filter((w) => w.path === path)) watch.onError?.(error);
    added = added.filter((w) => w.path !== path);
    changed = changed.filter((w) => w.path !== path);
  },
  /** Watches made from now on fail (null: they work again). */
  fail(error: Error | null = new Error('realtime database unreachable')) {
    failure = error;
  },
  /** The database is reached (true, at first) or out of reach (false). */
  setConnected(next: boolean) {
    connected = next;
    for (const watch of [...connectionWatches]) watch(next);
  },
  /** The live watches of a path. */
  watches(path: string) {
    return {
      added: added.filter((w) => w.path === path).map((w) => ({ ...w.from })),
      changed: changed.filter((w) => w.path === path).length,
    };
  },
  /** Every path with a live watch. */
  watchedPaths(): string[] {
    return [...new Set([...added, ...changed].map((w) => w.path))].sort();
  },
  /** How many watches were made since the last reset. */
  get made() {
    return made;
  },
  reset() {
    added = [];
    changed = [];
    made = 0;
    failure = null;
    connectionWatches = [];
    connected = true;
  },
};
