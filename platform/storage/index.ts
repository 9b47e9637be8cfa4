import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './serialQueue';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const enqueue = createSerialQueue();

export const storage: KeyValueStorage = {
  getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => enqueue(() => AsyncStorage.removeItem(key)),
  getAllKeys: () => enqueue(async () => [...(await AsyncStorage.getAllKeys())]),
  clear: () => enqueue(() => AsyncStorage.clear()),
};
