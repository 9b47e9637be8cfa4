import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export type { HardwareBack } from './types';

// React Native for the web has no back key: its BackHandler never calls.
export const hardwareBack: HardwareBack = {
  onPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
