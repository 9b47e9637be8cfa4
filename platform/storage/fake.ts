import { createSerialQueue } from './serialQueue';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// In-memory storage for tests. `fakeStorage` lets a test read and seed it.
const data = new Map<string, string>();
const enqueue = createSerialQueue();

export const storage: KeyValueStorage = {
  getItem: (key) => enqueue(async () => (data.has(key) ? data.get(key)! : null)),
  setItem: (key, value) =>
    enqueue(async () => {
      data.set(key, String(value));
    }),
  removeItem: (key) =>
    enqueue(async () => {
      data.delete(key);
    }),
  getAllKeys: () => enqueue(async () => [...data.keys()]),
  clear: () =>
    enqueue(async () => {
      data.clear();
    }),
};

export const fakeStorage = {
  dump: (): Record<string, string> => Object.fromEntries(data),
  seed(entries: Record<string, string>) {
    for (const [k, v] of Object.entries(entries)) data.set(k, v);
  },
  reset() {
    data.clear();
  },
};
