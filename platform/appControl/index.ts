import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

import type { AppControl } from './types';

export type { AppControl } from './types';

export const appControl: AppControl = {
  restart: () => reloadAppAsync('restart'),
  exit: () => BackHandler.exitApp(),
};
