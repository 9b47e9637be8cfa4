import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useLoadedSource } from './loadedSource';
import type { AnimationPlayerProps, AnimationSource } from './types';

export type { AnimationLoader, AnimationPlayerProps, AnimationSource } from './types';

// The player and its WebAssembly download the first time an animation is drawn.
const DotLottiePlayer = lazy(() => import('./DotLottiePlayer'));

function sourceProps(source: AnimationSource): { data?: string; src?: string } {
  if (typeof source === 'string') return { src: source };
  if ('uri' in source && typeof (source as { uri: unknown }).uri === 'string') {
    return { src: (source as { uri: string }).uri };
  }
  return { data: JSON.stringify(source) };
}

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
  const drawable = useLoadedSource(source);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {drawable !== undefined ? (
        <Suspense fallback={null}>
          <DotLottiePlayer
            {...sourceProps(drawable)}
            loop={loop}
            autoplay={autoPlay}
            width={width}
            height={height}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
