import type { RemoteConfig } from './types';
import { readBoolean, readString, type RemoteValues } from './values';

export type { RemoteConfig } from './types';

let published: RemoteValues = {};
let active: RemoteValues = {};
let failure: Error | null = null;
let hanging = false;
let fetches = 0;

const never = () => new Promise<never>(() => {});

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    fetches += 1;
    if (hanging) return never();
    if (failure) throw failure;
    active = { ...published };
  },
  async fetch() {
    fetches += 1;
    if (hanging) return never();
    if (failure) throw failure;
    active = { ...published };
  },
  getString: (key) => readString(active, key),
  getBoolean: (key) => readBoolean(active, key),
};

export const fakeRemoteConfig = {
  publish(values: RemoteValues) {
    published = { ...values };
  },
  /** Makes every fetch fail (null: fetches work again). */
  fail(error: Error | null = new Error('remote configuration unreachable')) {
    failure = error;
  },
  /** Makes every fetch wait for ever. */
  hang() {
    hanging = true;
  },
  get fetches() {
    return fetches;
  },
  reset() {
    published = {};
    active = {};
    failure = null;
    hanging = false;
    fetches = 0;
  },
};
