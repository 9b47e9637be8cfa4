/*
 * Pins the median itself and the figures built from rounds of timings: one figure for a single
 * round, otherwise one per round and a closing one over the rounds' medians.
 */
import { median, roundFigures } from '../medians';

describe('medians over rounds of cold runs', () => {
  // The inputs are unsorted on purpose. An even count takes the mean of the middle two: 1, 2, 3, 4
  // gives (2 + 3) / 2 = 2.5.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('one round prints its median alone', () => {
    expect(roundFigures('new: intro drawn', [[300, 100, 200]])).toEqual([
      { label: 'new: intro drawn, median of 3', value: 200, unit: 'ms' },
    ]);
  });

  // The round medians 20, 200 and 50 sort to 20, 50, 200, so the last figure is 50; their mean
  // would be 90, pulled up by the slow round.
  it("several rounds print each round's median, then the median of those medians", () => {
    const figures = roundFigures('home drawn', [
      [10, 30, 20],
      [100, 300, 200],
      [40, 50, 60],
    ]);
    expect(figures.map((f) => [f.label, f.value])).toEqual([
      ['home drawn, round 1, median of 3', 20],
      ['home drawn, round 2, median of 3', 200],
      ['home drawn, round 3, median of 3', 50],
      ["home drawn, median of 3 rounds' medians", 50],
    ]);
  });
});
