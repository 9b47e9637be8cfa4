import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientation as Turn } from './types';

export type { Orientation, ScreenOrientation } from './types';

function turnOf(value: ScreenOrientation.Orientation): Turn {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

export const orientation: Orientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  addChangeListener(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      listener(turnOf(event.orientationInfo.orientation));
    });
    return () => subscription.remove();
  },
};
