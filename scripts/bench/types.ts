import type { Browser } from 'playwright-core';

/** What the runner prepares once and hands to every figure. */
export interface BenchContext {
  /** The serunda web export, built once against the fake platform. */
  buildDir: string;
  /** Where that export is served on loopback. */
  webUrl: string;
  /** The fake platform's address (its control API resets its data). */
  platformUrl: string;
  /** Headless Chromium, shared by the figures. */
  browser: Browser;
  /** How many cold runs a timing figure takes its median over. */
  runs: number;
}

/** One printed line: a label, a value and its unit. */
export interface Figure {
  label: string;
  value: number;
  unit: 'bytes' | 'files' | 'ms' | 'count' | 'ratio';
}

/** One module of the bench: measures a group of figures in the prepared context. */
export interface BenchModule {
  title: string;
  measure(context: BenchContext): Promise<Figure[]>;
}
