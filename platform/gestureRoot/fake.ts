import { createElement } from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

/** Under test the gesture root is a plain view. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return createElement(View, { style }, children);
}
