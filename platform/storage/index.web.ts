import { createSerialQueue } from './serialQueue';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The browser's storage is shared by every page of the origin, so the app's
// keys carry a prefix and `clear` removes only those.
const PREFIX = 'kalvon:';
const enqueue = createSerialQueue();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function ownKeys(): string[] {
  const store = local();
  if (!store) return [];
  const keys: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i);
    if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
  }
  return keys;
}

export const storage: KeyValueStorage = {
  getItem: (key) => enqueue(async () => local()?.getItem(PREFIX + key) ?? null),
  setItem: (key, value) =>
    enqueue(async () => {
      local()?.setItem(PREFIX + key, value);
    }),
  removeItem: (key) =>
    enqueue(async () => {
      local()?.removeItem(PREFIX + key);
    }),
  getAllKeys: () => enqueue(async () => ownKeys()),
  clear: () =>
    enqueue(async () => {
      for (const key of ownKeys()) local()?.removeItem(PREFIX + key);
    }),
};
