// Two builds timed in one run: the working tree's and a given one
// (BENCH_BUILD_DIR, an older commit's, say), their cold runs in turn, so that
// the machine's noise falls on both alike.
import { formatFigure } from './format';
import { median } from './medians';
import type { Figure } from './types';

/**
 * The figures of a module's single runs, merged: each label's median over the
 * runs that gave it (a label's "median of 1" then reads "median of n"); a
 * figure missing from a run, or missing in one, is missing.
 */
export function mergeRuns(runs: Figure[][]): Figure[] {
  const labels = [...new Set(runs.flatMap((figures) => figures.map((f) => f.label)))];
  return labels.map((label) => {
    const given = runs.map((figures) => figures.find((f) => f.label === label));
    const first = given.find((f) => f !== undefined)!;
    const relabelled = label.replace(/\bmedian of 1\b/, `median of ${runs.length}`);
    const missing = given.find((f) => f?.missing)?.missing;
    if (missing || given.some((f) => f === undefined)) {
      return {
        label: relabelled,
        value: NaN,
        unit: first.unit,
        missing: missing ?? 'not every run gave it',
      };
    }
    return { label: relabelled, value: median(given.map((f) => f!.value)), unit: first.unit };
  });
}

/** The printed lines of two builds' figures: each of the working tree's, the given build's beneath. */
export function comparisonLines(mine: Figure[], given: Figure[]): string[] {
  const lines: string[] = [];
  for (const figure of mine) {
    lines.push(formatFigure(figure));
    const other = given.find((f) => f.label === figure.label);
    const older = other ?? {
      ...figure,
      value: NaN,
      missing: 'the given build has no such figure',
    };
    const ratio =
      !older.missing && !figure.missing && older.value !== 0
        ? ` (${(figure.value / older.value).toFixed(2)}x of it)`
        : '';
    lines.push(`${formatFigure({ ...older, label: '  given build' })}${ratio}`);
  }
  for (const figure of given.filter((f) => !mine.some((m) => m.label === f.label))) {
    lines.push(formatFigure({ ...figure, label: `${figure.label} (given build only)` }));
  }
  return lines;
}
