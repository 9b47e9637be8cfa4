import { useEffect, useState } from 'react';

import type { AnimationLoader, AnimationSource } from './types';
import { untilLoaded } from './untilLoaded';

export function isAnimationLoader(source: AnimationSource): source is AnimationLoader {
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { load?: unknown }).load === 'function'
  );
}

/**
 * The source a player can draw: the source itself, or the document its loader
 * gives; undefined while it loads, or when it cannot load (the box stays empty).
 */
export function useLoadedSource(
  source: AnimationSource,
): Exclude<AnimationSource, AnimationLoader> | undefined {
  const lazy = isAnimationLoader(source);
  const [loaded, setLoaded] = useState<{ from: AnimationSource; document: object } | undefined>();

  useEffect(() => {
    if (!isAnimationLoader(source)) return undefined;
    let current = true;
    // A document that cannot be fetched (offline) is asked for again when the network returns.
    const stop = untilLoaded(async () => {
      const document = await source.load();
      if (current) setLoaded({ from: source, document });
      return true;
    });
    return () => {
      current = false;
      stop();
    };
  }, [source]);

  if (!lazy) return source;
  return loaded?.from === source ? loaded.document : undefined;
}
