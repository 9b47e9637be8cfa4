import { storage } from '../storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keychain: secrets go to the app's own part of the
// browser storage, under a key of their own.
const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  getItem: (key) => storage.getItem(PREFIX + key),
  setItem: (key, value) => storage.setItem(PREFIX + key, value),
  removeItem: (key) => storage.removeItem(PREFIX + key),
};
