import * as Linking from 'expo-linking';

import type { LocationSettings } from './types';

export type { LocationRetry, LocationSettings } from './types';

export const locationSettings: LocationSettings = {
  kind: 'settings',
  async allowAgain() {
    await Linking.openSettings();
    return 'settings';
  },
};
