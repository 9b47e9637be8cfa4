import {
  clampOffset,
  clampScale,
  doubleTapScale,
  isDoubleTap,
  pinchScale,
  touchDistance,
} from '../zoomMath';

describe('zoom arithmetic', () => {
  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
    [NaN, 1],
  ])('clamps the scale %d to %d', (scale, clamped) => {
    expect(clampScale(scale)).toBe(clamped);
  });

  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 1000, 4],
    [1.5, 0, 80, 1.5],
  ])('a pinch from scale %d over %d to %d gives %d', (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });

  it('measures the distance of two fingers', () => {
    expect(touchDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });

  it.each([
    [null, 100, { x: 0, y: 0 }, false],
    [{ time: 0, point: { x: 10, y: 10 } }, 250, { x: 20, y: 15 }, true],
    [{ time: 0, point: { x: 10, y: 10 } }, 301, { x: 10, y: 10 }, false],
    [{ time: 0, point: { x: 10, y: 10 } }, 100, { x: 100, y: 10 }, false],
  ])('after %j a tap at %d ms on %j is a double tap: %s', (previous, time, point, expected) => {
    expect(isDoubleTap(previous, time, point)).toBe(expected);
  });

  it('a double tap zooms in from the plain size and out from any zoom', () => {
    expect(doubleTapScale(1)).toBe(2);
    expect(doubleTapScale(3)).toBe(1);
  });

  it('keeps a zoomed picture over its frame and a plain one still', () => {
    const frame = { width: 300, height: 600 };
    expect(clampOffset({ x: 500, y: -500 }, 2, frame)).toEqual({ x: 150, y: -300 });
    expect(clampOffset({ x: 20, y: 20 }, 1, frame)).toEqual({ x: 0, y: 0 });
  });
});
