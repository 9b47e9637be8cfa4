/*
 * Pins how single runs are merged into one figure per label, and how two builds' figures are laid
 * out as lines. The merged results are compared as data, the printed ones by pattern, so column
 * padding may change freely.
 */
import { comparisonLines, mergeRuns } from '../compare';
import type { Figure } from '../types';

const ms = (label: string, value: number): Figure => ({ label, value, unit: 'ms' });

describe('two builds in one run', () => {
  // Sorted, the times are 300, 400, 500, so 400 stays. Only a label that says "median of 1" is
  // rewritten, to the number of runs; "bytes" keeps its name.
  it("merges a module's single runs into each figure's median", () => {
    const merged = mergeRuns([
      [ms('home drawn, median of 1', 500), { label: 'bytes', value: 10, unit: 'bytes' }],
      [ms('home drawn, median of 1', 300), { label: 'bytes', value: 10, unit: 'bytes' }],
      [ms('home drawn, median of 1', 400), { label: 'bytes', value: 10, unit: 'bytes' }],
    ]);
    expect(merged).toEqual([
      ms('home drawn, median of 3', 400),
      { label: 'bytes', value: 10, unit: 'bytes' },
    ]);
  });

  it('a figure that a run could not give is missing, with why', () => {
    const merged = mergeRuns([
      [ms('lazy', 200), { ...ms('preloaded', NaN), missing: 'no mark' }],
      [ms('lazy', 220), { ...ms('preloaded', NaN), missing: 'no mark' }],
    ]);
    // Merged figures keep the order in which labels first appear, so index 1 is "preloaded".
    expect(merged[1]).toMatchObject({ label: 'preloaded', missing: 'no mark' });
    // Here no run gives a reason: the second simply lacks "b", and the merge has to supply its own
    // text.
    expect(mergeRuns([[ms('a', 1), ms('b', 2)], [ms('a', 1)]])[1].missing).toBeTruthy();
  });

  it("prints the given build's figure under each, its ratio, and says which it lacks", () => {
    const lines = comparisonLines(
      [ms('home drawn', 400), ms('early tap', 500)],
      [ms('home drawn', 800), ms('old only', 1)],
    );
    // Each own figure takes two lines, its counterpart second, so "early tap" is at index 2 and
    // figures found only in the given build follow the pairs.
    expect(lines[0]).toMatch(/^  home drawn\s+400 ms$/);
    // The ratio is own over given: 400 / 800 = 0.50, so below 1 means the working tree took less
    // time.
    expect(lines[1]).toMatch(/given build\s+800 ms \(0\.50x of it\)$/);
    expect(lines[3]).toMatch(/given build\s+missing: the given build has no such figure$/);
    expect(lines[4]).toMatch(/old only \(given build only\)\s+1 ms$/);
  });
});
