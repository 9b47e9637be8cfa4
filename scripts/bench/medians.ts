import type { Figure } from './types';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A timing over rounds of cold runs: one round gives its median; several give
 * each round's median and the median of those medians.
 */
export function roundFigures(label: string, rounds: number[][]): Figure[] {
  const medians = rounds.map(median);
  const runs = (round: number[]) => `median of ${round.length}`;
  if (rounds.length === 1)
    return [{ label: `${label}, ${runs(rounds[0])}`, value: medians[0], unit: 'ms' }];
  return [
    ...rounds.map((round, i): Figure => ({
      label: `${label}, round ${i + 1}, ${runs(round)}`,
      value: medians[i],
      unit: 'ms',
    })),
    {
      label: `${label}, median of ${rounds.length} rounds' medians`,
      value: median(medians),
      unit: 'ms',
    },
  ];
}
