/** The pure arithmetic of the zoomable picture: pinch scale, double tap and the pan bounds. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;

export interface Point {
  x: number;
  y: number;
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

export function touchDistance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale after a pinch that started at `startScale` with its fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * distance) / startDistance);
}

/** A second tap close in time and place to the first. */
export function isDoubleTap(
  previous: { time: number; point: Point } | null,
  time: number,
  point: Point,
): boolean {
  if (!previous) return false;
  return (
    time - previous.time <= DOUBLE_TAP_MS &&
    touchDistance(previous.point, point) <= DOUBLE_TAP_DISTANCE
  );
}

/** A double tap zooms in from the plain size and back out from any zoom. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/** Keeps a zoomed picture covering its frame: it moves at most half the extra size either way. */
export function clampOffset(
  offset: Point,
  scale: number,
  frame: { width: number; height: number },
): Point {
  const maxX = ((scale - 1) * frame.width) / 2;
  const maxY = ((scale - 1) * frame.height) / 2;
  const clamp = (v: number, max: number) => Math.min(max, Math.max(-max, v));
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}
