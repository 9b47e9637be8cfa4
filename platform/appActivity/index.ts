import { AppState } from 'react-native';

import type { AppActivity } from './types';

export type { ActivityState, AppActivity } from './types';

// On the web, React Native reads the page's visibility.
export const appActivity: AppActivity = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
