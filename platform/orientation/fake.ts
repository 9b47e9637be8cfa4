import type { Orientation, ScreenOrientation } from './types';

export type { Orientation, ScreenOrientation } from './types';

const listeners = new Set<(orientation: ScreenOrientation) => void>();

export const fakeOrientation = {
  locks: 0,
  /** Reports a turn of the screen to every listener. */
  turn(value: ScreenOrientation) {
    for (const listener of [...listeners]) listener(value);
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    fakeOrientation.locks = 0;
    listeners.clear();
  },
};

export const orientation: Orientation = {
  async lockPortrait() {
    fakeOrientation.locks += 1;
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
