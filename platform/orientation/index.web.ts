import type { Orientation } from './types';

export type { Orientation, ScreenOrientation } from './types';

// A browser window is not locked; its shape is followed through the window size.
export const orientation: Orientation = {
  async lockPortrait() {},
  addChangeListener() {
    return () => {};
  },
};
