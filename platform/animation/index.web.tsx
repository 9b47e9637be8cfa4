import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottieWebPlayerProps } from './LottieWebPlayer';
import { useLoadedSource, type DrawableSource } from './loadedSource';
import type { AnimationPlayerProps } from './types';
import { untilLoaded } from './untilLoaded';

export type { AnimationLoader, AnimationPlayerProps, AnimationSource } from './types';

type Player = ComponentType<LottieWebPlayerProps>;

// The player's chunk downloads the first time an animation is drawn.
// A download that fails (offline, say) leaves the box empty and is asked for
// again when the network returns; it never throws into the page.
let player: Player | undefined;

async function loadPlayer(): Promise<boolean> {
  if (player) return true;
  try {
    player = (await import('./LottieWebPlayer')).default;
    return true;
  } catch {
    return false;
  }
}

/** The player once its code is here; undefined until then. */
function usePlayer(): Player | undefined {
  const [loaded, setLoaded] = useState<Player | undefined>(() => player);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const stop = untilLoaded(async () => {
      const ok = await loadPlayer();
      if (ok && live) setLoaded(() => player);
      return ok;
    });
    return () => {
      live = false;
      stop();
    };
  }, [loaded]);
  return loaded;
}

function sourceProps(source: DrawableSource): { animation?: object; src?: string } {
  if (typeof source === 'string') return { src: source };
  if ('uri' in source && typeof (source as { uri: unknown }).uri === 'string') {
    return { src: (source as { uri: string }).uri };
  }
  return { animation: source };
}

/** Plays a Lottie document in a box of the given size; an empty box while it cannot. */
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
  // The one player module, the same at every drawing once it is here.
  const loaded = usePlayer();
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {drawable !== undefined && loaded
        ? createElement(loaded, {
            ...sourceProps(drawable),
            loop,
            autoplay: autoPlay,
            width,
            height,
          })
        : null}
    </View>
  );
}
