import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';

const instance = () => getRemoteConfig();

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    await fetchAndActivate(instance());
  },
  async fetch(cacheAgeSeconds) {
    // The namespaced fetch takes the cache age; the modular one does not.
    await (instance() as unknown as { fetch(age: number): Promise<void> }).fetch(cacheAgeSeconds);
  },
  getString: (key) => getString(instance(), key),
  getBoolean: (key) => getBoolean(instance(), key),
};
