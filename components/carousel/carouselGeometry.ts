export interface Ratio {
  width: number;
  height: number;
}

/** "16:9" → 16 and 9; a fraction is cut off; a text that is no ratio gives the fallback. */
export function parseRatio(text: string | undefined, fallback: string): Ratio {
  const read = (value: string | undefined) => {
    const [a, b] = String(value ?? '').split(':');
    return { width: parseInt(a, 10), height: parseInt(b, 10) };
  };
  const ratio = read(text);
  if (ratio.width > 0 && ratio.height >= 0) return ratio;
  return read(fallback);
}

/** One page per picture, as wide as the window. */
export function fullWidthGeometry(windowWidth: number, ratio: Ratio) {
  return { slotWidth: windowWidth, height: (windowWidth / ratio.width) * ratio.height };
}

/** Cards five sixths of the window wide, so that the next one peeks in. */
export function cardGeometry(windowWidth: number, ratio: Ratio) {
  const slotWidth = windowWidth / 1.2;
  const height = (slotWidth / ratio.width) * ratio.height;
  return { slotWidth, height, pictureWidth: slotWidth - 16, pictureHeight: height - 16 };
}

/** The width of the card carousel's dot box. */
export function dotBoxWidth(windowWidth: number, indicatorPosition: string): number {
  return indicatorPosition === 'center' ? windowWidth / 10 : windowWidth;
}

/**
 * Where a move to position p lands among n items: beyond the last item it goes
 * to the first with `loop`, else it stays on the last.
 */
export function carouselTarget(p: number, count: number, loop: boolean): number {
  if (p > count - 1) return loop ? 0 : p - 1;
  return p;
}
