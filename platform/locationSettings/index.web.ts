import type { LocationRetry, LocationSettings } from './types';

export type { LocationRetry, LocationSettings } from './types';

// A page cannot open the browser's settings. It can ask for the position
// again, which shows the browser's question where the browser still asks;
// once the customer has blocked location for the site, it asks no more and
// only its site settings can allow it.

/** The geolocation error of a refusal. */
const PERMISSION_DENIED = 1;

/** How long the browser's question may stay unanswered. */
export const ASK_TIMEOUT_MS = 60_000;

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

function askPosition(): Promise<LocationRetry> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('allowed'),
      (error) => {
        if (error.code !== PERMISSION_DENIED) {
          // Allowed, but without a position now: the position step says what next.
          resolve('allowed');
          return;
        }
        void permissionState().then((state) => resolve(state === 'denied' ? 'blocked' : 'refused'));
      },
      { enableHighAccuracy: false, timeout: ASK_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

export const locationSettings: LocationSettings = {
  kind: 'browser',
  async allowAgain() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'blocked';
    if ((await permissionState()) === 'denied') return 'blocked';
    return askPosition();
  },
};
