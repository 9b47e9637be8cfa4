import { buildSettings } from '@/config/buildSettings';

import type { RealtimeDatabase, RemoveWatch } from './types';

export type { OrderedFrom, RealtimeDatabase, RemoveWatch } from './types';

// The Firebase SDK is large: it arrives through this one import() the first
// time a page watches (on the web a chunk of its own, never part of the first
// screen nor of the chunk that lazy pages share; on phones the same module,
// bundled). A watch is returned at once and starts when the SDK is here; one
// removed before that never starts. A failed load is reported to the watch
// and tried again by the next one.

type Backend = typeof import('./firebaseDatabase');

let loading: Promise<Backend> | null = null;

function backend(): Promise<Backend> {
  if (!loading) {
    loading = import('./firebaseDatabase').catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

function startWhenLoaded(
  start: (database: Backend) => RemoveWatch,
  onError?: (error: Error) => void,
): RemoveWatch {
  let removed = false;
  let stop: RemoveWatch | undefined;
  backend().then(
    (database) => {
      if (removed) return;
      try {
        stop = start(database);
      } catch (error) {
        onError?.(asError(error));
      }
    },
    (error: unknown) => {
      if (!removed) onError?.(asError(error));
    },
  );
  return () => {
    if (removed) return;
    removed = true;
    stop?.();
    stop = undefined;
  };
}

export const realtime: RealtimeDatabase = {
  watchAdded: (path, from, onValue, onError) =>
    startWhenLoaded(
      (database) =>
        database.watchAdded(buildSettings.firebaseDatabaseUrl, path, from, onValue, onError),
      onError,
    ),
  watchChanged: (path, onValue, onError) =>
    startWhenLoaded(
      (database) =>
        database.watchChanged(buildSettings.firebaseDatabaseUrl, path, onValue, onError),
      onError,
    ),
  watchConnected: (onChange) =>
    startWhenLoaded(
      (database) => database.watchConnected(buildSettings.firebaseDatabaseUrl, onChange),
      () => onChange(false),
    ),
  preload: () => backend().then(() => undefined),
};
