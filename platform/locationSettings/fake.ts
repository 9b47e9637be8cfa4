import type { LocationRetry, LocationSettings } from './types';

export type { LocationRetry, LocationSettings } from './types';

const state = {
  kind: 'settings' as LocationSettings['kind'],
  outcomes: [] as LocationRetry[],
  asked: 0,
};

export const locationSettings: LocationSettings = {
  get kind() {
    return state.kind;
  },
  async allowAgain() {
    state.asked += 1;
    return state.outcomes.shift() ?? (state.kind === 'settings' ? 'settings' : 'refused');
  },
};

export const fakeLocationSettings = {
  /** Behave as the phone (`settings`) or as the browser (`browser`). */
  setKind(kind: LocationSettings['kind']) {
    state.kind = kind;
  },
  /** Outcomes of the next tries, one each. */
  queue(...outcomes: LocationRetry[]) {
    state.outcomes.push(...outcomes);
  },
  get asked() {
    return state.asked;
  },
  reset() {
    state.kind = 'settings';
    state.outcomes = [];
    state.asked = 0;
  },
};
