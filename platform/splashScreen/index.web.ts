import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// A browser page has no launch screen.
export const splashScreen: LaunchScreen = {
  keepVisible() {},
  hide() {},
};
