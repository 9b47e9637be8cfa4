import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ViewToken } from 'react-native';

import { usePageSight } from '@/components/layout/Freeze';

import { carouselTarget } from './carouselGeometry';

/** The part of a list that the carousel scrolls. */
export interface ScrollableStrip {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

export interface CarouselIndexOptions {
  count: number;
  loop?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** The picture strip. */
  pictures: RefObject<ScrollableStrip | null>;
  /** The dot strip. */
  dots: RefObject<ScrollableStrip | null>;
}

export const SCROLL_RETRY_MS = 500;

/** A picture counts as shown once it is wholly in view. */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/**
 * The carousel's current position: moves (dots, timer, end of a drag), the
 * position reported by a swipe, the automatic advance and the scroll retries.
 */
export function useCarouselIndex({
  count,
  loop = false,
  autoPlay = false,
  autoPlayInterval = 3500,
  pictures,
  dots,
}: CarouselIndexOptions) {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const settings = useRef({ count, loop });
  const mounted = useRef(true);

  useEffect(() => {
    settings.current = { count, loop };
  }, [count, loop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A list throws when asked for an item that it does not hold (the items may have
  // become fewer than the current position), so such a scroll is left out.
  const scrollStrip = useCallback((strip: RefObject<ScrollableStrip | null>, i: number) => {
    if (i < 0 || i >= settings.current.count) return;
    strip.current?.scrollToIndex({ index: i, animated: true });
  }, []);

  const moveTo = useCallback((i: number) => {
    current.current = i;
    setIndex(i);
  }, []);

  /** Goes to position p: a dot, a tick of the timer, the end of a drag. */
  const goTo = useCallback(
    (p: number) => {
      const { count: n, loop: looping } = settings.current;
      if (n === 0) return;
      const target = carouselTarget(p, n, looping);
      moveTo(target);
      scrollStrip(pictures, target);
    },
    [moveTo, pictures, scrollStrip],
  );

  /**
   * The picture strip's report of the items wholly in view: after a swipe the first
   * of them becomes the current one. The same handler for life.
   */
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      if (first && typeof first.index === 'number') moveTo(first.index);
    },
    [moveTo],
  );

  /** A strip that could not scroll to an item yet asks again after a wait. */
  const retryScroll = useCallback(
    (strip: RefObject<ScrollableStrip | null>, i: number) => {
      setTimeout(() => {
        if (!mounted.current) return;
        scrollStrip(strip, i);
      }, SCROLL_RETRY_MS);
    },
    [scrollStrip],
  );

  /** What the picture list takes: the visibility rule, its report and the scroll retry. */
  const pictureListProps = useMemo(
    () => ({
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged,
      onScrollToIndexFailed: (info: { index: number }) => retryScroll(pictures, info.index),
    }),
    [onViewableItemsChanged, retryScroll, pictures],
  );

  /** The dot strip's scroll retry. */
  const retryDots = useCallback((i: number) => retryScroll(dots, i), [retryScroll, dots]);

  // The dot strip follows the current index, also at first display.
  useEffect(() => {
    scrollStrip(dots, index);
  }, [index, dots, scrollStrip]);

  // A full interval after each change of the current index comes the next move;
  // while the page is out of sight (a hidden tab, a page over it) the carousel
  // pauses, and a full interval after it shows again it moves on.
  const sight = usePageSight();
  useEffect(() => {
    if (!autoPlay) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const pause = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const play = () => {
      pause();
      if (sight.inSight()) timer = setInterval(() => goTo(current.current + 1), autoPlayInterval);
    };
    play();
    const unsubscribe = sight.subscribe(play);
    return () => {
      unsubscribe();
      pause();
    };
  }, [index, autoPlay, autoPlayInterval, goTo, sight]);

  return {
    index,
    goTo,
    onViewableItemsChanged,
    pictureListProps,
    retryScroll,
    retryDots,
    current,
  };
}
