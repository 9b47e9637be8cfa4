// The web build's size budgets. What the first screen fetches (its
// JavaScript, WebAssembly and fonts, gzipped) is measured in the browser by
// the journey e2e/journeys/first-download.spec.ts, which fails over
// `firstScreen`; all the JavaScript the build ships is held by `npm test`
// (scripts/checkBundleSize.ts). Raising a budget is a change of this file.
import { bundleFiles, sizeOf, wasmFiles } from './exportSize';

export const BUDGETS = {
  /**
   * What the first screen fetches before the idle preloads begin (the intro on
   * a first visit, the home tab for a returning guest), gzipped: scripts,
   * WebAssembly and fonts, in English (a customer who chose Indonesian or
   * Japanese also loads that table, 8 to 10 KB).
   */
  firstScreen: 609_000,
  /** All the JavaScript of the build, gzipped: every page's chunk too. */
  allJavaScript: 830_000,
} as const;

/**
 * The chunks that the first screen may pull in besides the page's scripts: the
 * web animation player, for the splash and intro animations. A journey checks
 * that the browser fetches no other script before the idle preloads.
 */
export const FIRST_SCREEN_CHUNKS: readonly string[] = ['LottieWebPlayer'];

/** What the first screen's budget counts: scripts, WebAssembly and fonts, by address. */
export const FIRST_SCREEN_KINDS = /\.(js|wasm|ttf|otf|woff2?)$/;

export interface BudgetLine {
  name: 'allJavaScript' | 'wasm';
  label: string;
  gzip: number;
  raw: number;
  budget: number;
  files: number;
}

/** The budgets an export holds by itself: all its JavaScript, and no WebAssembly at all. */
export function measureBudgets(
  buildDir: string,
  budgets: { allJavaScript: number } = BUDGETS,
): BudgetLine[] {
  return [
    {
      name: 'allJavaScript',
      label: 'all JavaScript',
      ...sizeOf(bundleFiles(buildDir)),
      budget: budgets.allJavaScript,
      files: bundleFiles(buildDir).length,
    },
    // No page plays its animations (nor anything else) with WebAssembly.
    {
      name: 'wasm',
      label: 'WebAssembly',
      ...sizeOf(wasmFiles(buildDir)),
      budget: 0,
      files: wasmFiles(buildDir).length,
    },
  ];
}
