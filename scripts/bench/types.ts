import type { Browser } from 'playwright-core';

/** What the runner prepares once and hands to every figure. */
export interface BenchContext {
  /** The serunda web export, built once against the fake platform (or the one BENCH_BUILD_DIR names). */
  buildDir: string;
  /** Where that export is served on loopback. */
  webUrl: string;
  /** The fake platform's address (its control API resets its data). */
  platformUrl: string;
  /** Headless Chromium, shared by the figures. */
  browser: Browser;
  /** How many cold runs a timing figure takes its median over. */
  runs: number;
  /** How many rounds of those runs the first meaningful screen takes. */
  rounds: number;
  /**
   * The same app built with a module of later pages bundled into the entry
   * script (`cataloguePages`), built and served on first call; none when the
   * bench measures a given export, which the working tree need not match.
   */
  bundledBuild(pageModule: string): Promise<ServedBuild | undefined>;
}

/** A web export and where it is served. */
export interface ServedBuild {
  buildDir: string;
  webUrl: string;
}

/** One printed line: a label, a value and its unit. */
export interface Figure {
  label: string;
  value: number;
  unit: 'bytes' | 'files' | 'ms' | 'count' | 'ratio';
  /** Why the build measured cannot give this figure (an older build, say); the value is then NaN. */
  missing?: string;
}

/** One module of the bench: measures a group of figures in the prepared context. */
export interface BenchModule {
  title: string;
  measure(context: BenchContext): Promise<Figure[]>;
}
