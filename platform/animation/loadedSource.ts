import { useEffect, useState } from 'react';

import type { AnimationAsset, AnimationLoader, AnimationSource } from './types';
import { untilLoaded } from './untilLoaded';

export function isAnimationLoader(source: AnimationSource): source is AnimationLoader {
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { load?: unknown }).load === 'function'
  );
}

/** Reads a document bundled as an asset (phones). */
export type AssetReader = (asset: AnimationAsset) => Promise<object>;

/** The source a player can draw: no loader, no asset. */
export type DrawableSource = Exclude<AnimationSource, AnimationLoader | AnimationAsset>;

/**
 * The source a player can draw: the source itself, or the document its loader
 * gives, or the document an asset holds (read by `readAsset`); undefined while
 * it loads, or when it cannot load (the box stays empty).
 */
export function useLoadedSource(
  source: AnimationSource,
  readAsset?: AssetReader,
): DrawableSource | undefined {
  const lazy = isAnimationLoader(source) || typeof source === 'number';
  const [loaded, setLoaded] = useState<{ from: AnimationSource; document: object } | undefined>();

  useEffect(() => {
    if (!isAnimationLoader(source) && typeof source !== 'number') return undefined;
    let current = true;
    // A document that cannot be fetched (offline) is asked for again when the network returns.
    const stop = untilLoaded(async () => {
      const got = isAnimationLoader(source) ? await source.load() : source;
      let document: object;
      if (typeof got === 'number') {
        if (!readAsset) throw new Error('this player reads no animation assets');
        document = await readAsset(got);
      } else {
        document = got;
      }
      if (current) setLoaded({ from: source, document });
      return true;
    });
    return () => {
      current = false;
      stop();
    };
  }, [source, readAsset]);

  if (!lazy) return source as DrawableSource;
  return loaded?.from === source ? loaded.document : undefined;
}
