import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, AnimationSource } from './types';

/** Plays a Lottie document in a box of the given size. */
export function AnimationPlayer({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  style,
  testID,
}: AnimationPlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as never}
      autoPlay={autoPlay}
      loop={loop}
      style={[{ width, height }, style]}
    />
  );
}
