import { buildSettings } from '@/config/buildSettings';

import type { RemoteConfig } from './types';
import { readBoolean, readString, toValues, type RemoteValues } from './values';

export type { RemoteConfig } from './types';

// The web build reads the published values as one JSON object from the address
// in the build settings (the fake platform serves /remote-config.json).
let active: RemoteValues = {};

async function load(): Promise<RemoteValues> {
  const url = buildSettings.remoteConfigUrl;
  if (!url) throw new Error('No remote configuration address in the build settings');
  const reply = await fetch(url, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
  return toValues(await reply.json());
}

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    active = await load();
  },
  async fetch() {
    active = await load();
  },
  getString: (key) => readString(active, key),
  getBoolean: (key) => readBoolean(active, key),
};
