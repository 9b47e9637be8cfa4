import {
  cardGeometry,
  carouselTarget,
  dotBoxWidth,
  fullWidthGeometry,
  parseRatio,
} from '../carouselGeometry';

describe('carousel geometry', () => {
  it.each([
    ['16:9', { width: 16, height: 9 }],
    ['1:1', { width: 1, height: 1 }],
    ['4.7:2.9', { width: 4, height: 2 }],
    ['oops', { width: 4, height: 2 }],
    [undefined, { width: 4, height: 2 }],
  ])('reads %j', (text, ratio) => {
    expect(parseRatio(text, '4:2')).toEqual(ratio);
  });

  it.each([
    ['4:2', 180],
    ['1:1', 360],
  ])('full-width pages of ratio %s on 360 are %d high', (ratio, height) => {
    expect(fullWidthGeometry(360, parseRatio(ratio, '4:2'))).toEqual({ slotWidth: 360, height });
  });

  it('cards of the default ratio on 360', () => {
    expect(cardGeometry(360, parseRatio(undefined, '16:9'))).toEqual({
      slotWidth: 300,
      height: 168.75,
      pictureWidth: 284,
      pictureHeight: 152.75,
    });
    expect(dotBoxWidth(360, 'center')).toBe(36);
    expect(dotBoxWidth(360, 'flex-start')).toBe(360);
  });

  it.each([
    [1, 3, false, 1],
    [3, 3, true, 0],
    [3, 3, false, 2],
    [1, 1, true, 0],
    [1, 1, false, 0],
  ])('position %i of %i items (loop %s) lands on %i', (p, n, loop, target) => {
    expect(carouselTarget(p, n, loop)).toBe(target);
  });
});
