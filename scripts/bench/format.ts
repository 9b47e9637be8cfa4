import type { Figure } from './types';

const LABEL_WIDTH = 44;

const grouped = (n: number) => Math.round(n).toLocaleString('en-US');

/** One figure as a printed line: the label, then the value in its unit. */
export function formatFigure({ label, value, unit, missing }: Figure): string {
  const text = missing
    ? `missing: ${missing}`
    : Number.isNaN(value)
      ? 'n/a'
      : unit === 'bytes'
        ? `${grouped(value)} bytes (${(value / 1024).toFixed(1)} KiB)`
        : unit === 'ms'
          ? `${grouped(value)} ms`
          : unit === 'ratio'
            ? `${value.toFixed(2)}x`
            : grouped(value);
  return `  ${label.padEnd(LABEL_WIDTH)} ${text}`;
}
