import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

// The browser's animation player: lottie-web's light build, which draws Lottie
// documents as SVG in plain JavaScript (no WebAssembly, nothing fetched besides
// its own chunk). index.web.tsx loads this module the first time an animation
// is drawn, so the player stays out of the page's first scripts.

export interface LottieWebPlayerProps {
  /** The parsed document. */
  animation?: object;
  /** An address of a document. */
  src?: string;
  loop: boolean;
  autoplay: boolean;
  width: number;
  height: number;
}

/**
 * The player changes the document it is given while it draws (it marks what it
 * has prepared), so each player gets a copy: one document can play in several
 * boxes, and again after a box is gone.
 */
const copyOf = (animation: object): object => JSON.parse(JSON.stringify(animation)) as object;

export default function LottieWebPlayer({
  animation,
  src,
  loop,
  autoplay,
  width,
  height,
}: LottieWebPlayerProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const container = box.current;
    if (!container || (!animation && !src)) return undefined;
    let item: AnimationItem | undefined;
    try {
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay,
        ...(animation ? { animationData: copyOf(animation) } : { path: src }),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    } catch {
      // A document the player cannot read leaves the box empty; the page goes on.
      item = undefined;
    }
    return () => item?.destroy();
  }, [animation, src, loop, autoplay]);
  return (
    <div
      ref={box}
      data-testid="lottie-player"
      aria-hidden
      style={{ width, height, overflow: 'hidden' }}
    />
  );
}
