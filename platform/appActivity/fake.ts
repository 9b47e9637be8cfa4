import type { ActivityState, AppActivity } from './types';

export type { ActivityState, AppActivity } from './types';

const listeners = new Set<(state: ActivityState) => void>();

export const fakeAppActivity = {
  /** The app comes to the front or leaves it. */
  change(state: ActivityState) {
    for (const listener of [...listeners]) listener(state);
  },
  listeners: () => listeners.size,
};

export const appActivity: AppActivity = {
  onChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function resetFakeAppActivity() {
  listeners.clear();
}
