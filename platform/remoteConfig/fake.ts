import type { RemoteConfig } from './types';
import { readBoolean, readString, type RemoteValues } from './values';

export type { RemoteConfig } from './types';

let published: RemoteValues = {};
let active: RemoteValues = {};
let failure: Error | null = null;
let fetches = 0;

export const remoteConfig: RemoteConfig = {
  async fetchAndActivate() {
    fetches += 1;
    if (failure) throw failure;
    active = { ...published };
  },
  async fetch() {
    fetches += 1;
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
  get fetches() {
    return fetches;
  },
  reset() {
    published = {};
    active = {};
    failure = null;
    fetches = 0;
  },
};
