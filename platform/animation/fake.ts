import { createElement } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationLoader, AnimationPlayerProps, AnimationSource } from './types';

/** Under test an animation is an empty box of its size. */
export function AnimationPlayer({ width, height, style, testID }: AnimationPlayerProps) {
  return createElement(View, {
    testID: testID ?? 'animation-player',
    style: [{ width, height }, style],
  });
}
