import * as ExpoSplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

export const splashScreen: LaunchScreen = {
  keepVisible() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch(() => {});
  },
};
