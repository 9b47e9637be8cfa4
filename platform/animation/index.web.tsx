import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

/** The web build keeps the animation's box still. */
export function AnimationPlayer({ width, height, style, testID }: AnimationPlayerProps) {
  return <View testID={testID} style={[{ width, height }, style]} />;
}
