import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

export const fakeSplashScreen = { hides: 0, kept: false };

export const splashScreen: LaunchScreen = {
  keepVisible() {
    fakeSplashScreen.kept = true;
  },
  hide() {
    fakeSplashScreen.hides += 1;
  },
};
