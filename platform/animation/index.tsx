import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { useLoadedSource } from './loadedSource';
import { readAnimationAsset } from './readAnimationAsset';
import type { AnimationPlayerProps } from './types';

export type { AnimationLoader, AnimationPlayerProps, AnimationSource } from './types';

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
  const drawable = useLoadedSource(source, readAnimationAsset);
  const box = [{ width, height }, style];
  if (drawable === undefined) return <View testID={testID} style={box} />;
  return (
    <LottieView
      testID={testID}
      source={drawable as never}
      autoPlay={autoPlay}
      loop={loop}
      style={box}
    />
  );
}
