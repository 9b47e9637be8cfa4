import { reloadAppAsync } from 'expo';
import { BackHandler, Platform } from 'react-native';

import type { AppControl } from './types';

export type { AppControl } from './types';

export const appControl: AppControl = {
  restart: () => reloadAppAsync('restart'),
  exit() {
    // Only Android lets an app close itself.
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};
