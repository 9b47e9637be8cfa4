import { computeDistance } from '@/services/utils/distance';

describe('computeDistance', () => {
  it.each([
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111.314],
    ['one degree of latitude', 0, 0, 1, 0, 111.314],
    ['numeric texts', '0', '0', '0', '1', 111.314],
  ])('%s', (_name, lat1, lng1, lat2, lng2, km) => {
    expect(computeDistance(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 1);
  });

  it.each([
    [0, 0],
    [-6.175392, 106.827153],
    [51.5072, -0.1276],
    [89.9999, 179.9999],
    [-33.8688, 151.2093],
  ])('gives 0 km for a point and itself (%f, %f)', (lat, lng) => {
    const distance = computeDistance(lat, lng, lat, lng);
    expect(distance).toBe(0);
  });

  it('gives a point and itself as numeric texts 0 km', () => {
    expect(computeDistance('-6.175392', '106.827153', -6.175392, 106.827153)).toBe(0);
  });

  it('keeps the cosine within 1 where rounding pushes it past (no NaN)', () => {
    // For these two points the sum comes out as 1.0000000000000002.
    expect(
      computeDistance(5.899726416349225, 147.62684800475301, 5.899726416349225, 147.626848005753),
    ).toBe(0);
  });

  it('gives a number for two points very close together', () => {
    const distance = computeDistance(-6.175392, 106.827153, -6.175392, 106.8271530000001);
    expect(Number.isNaN(distance)).toBe(false);
    expect(distance).toBeLessThan(0.001);
  });

  it('gives no number for values that are not numbers', () => {
    expect(computeDistance('north', 0, 0, 0)).toBeNaN();
  });
});
