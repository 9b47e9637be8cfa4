import type { SecureStore } from './types';

export type { SecureStore } from './types';

const data = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => (data.has(key) ? data.get(key)! : null),
  setItem: async (key, value) => {
    data.set(key, value);
  },
  removeItem: async (key) => {
    data.delete(key);
  },
};

export const fakeSecureStore = {
  dump: (): Record<string, string> => Object.fromEntries(data),
  reset() {
    data.clear();
  },
};
