import { buildSettings } from '@/config/buildSettings';

import type { RemoteConfig } from './types';
import { readBoolean, readString, toValues, type RemoteValues } from './values';

export type { RemoteConfig } from './types';

// The web build reads the published values as one JSON object from the address
// in the build settings (the fake platform serves /remote-config.json), once per
// start: a later fetch takes the values already read. A failed read may be tried
// again; a read that does not answer in time counts as failed.

/** How long the read may take. */
export const REMOTE_CONFIG_READ_TIMEOUT_MS = 8000;

let active: RemoteValues = {};
let reading: Promise<RemoteValues> | null = null;

async function load(): Promise<RemoteValues> {
  const url = buildSettings.remoteConfigUrl;
  if (!url) throw new Error('No remote configuration address in the build settings');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REMOTE_CONFIG_READ_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { cache: 'no-store', signal: abort.signal });
    if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
    return toValues(await reply.json());
  } catch (error) {
    if (abort.signal.aborted) throw new Error('Remote configuration did not answer in time');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function loadOnce(): Promise<RemoteValues> {
  if (!reading) {
    reading = load().catch((error: unknown) => {
      reading = null;
      throw error;
    });
  }
  return reading;
}

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    active = await loadOnce();
  },
  async fetch() {
    active = await loadOnce();
  },
  getString: (key) => readString(active, key),
  getBoolean: (key) => readBoolean(active, key),
};
