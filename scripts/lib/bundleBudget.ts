// The web build's size budget, held by `npm test` (scripts/checkBundleSize.ts):
// what the first screen loads (the page's scripts and the chunks that the
// first screen pulls in), and a looser ceiling on all the JavaScript the build
// ships. The animation player's WebAssembly is counted apart. Raising a budget
// is a change of this file.
import { bundleFiles, firstScreenFiles, sizeOf, wasmFiles } from './exportSize';

/**
 * The chunks that the first screen (splash, intro, sign-in, home) pulls in
 * besides the page's scripts: the web animation player, for the splash and
 * intro animations. A journey checks that the browser loads nothing else.
 */
export const FIRST_SCREEN_CHUNKS: readonly string[] = ['LottieWebPlayer'];

export const BUDGETS = {
  /**
   * The JavaScript of the first screen, gzipped, in English (a customer who
   * chose Indonesian or Japanese also loads that table, 8 to 10 KB).
   */
  firstScreen: 500_000,
  /** All the JavaScript of the build, gzipped: every page's chunk too. */
  allJavaScript: 900_000,
  /** The animation player's WebAssembly, gzipped. */
  wasm: 800_000,
} as const;

export type BudgetName = keyof typeof BUDGETS;

export interface BudgetLine {
  name: BudgetName;
  label: string;
  gzip: number;
  raw: number;
  budget: number;
  files: number;
}

/** Each budget's measure in a web export. */
export function measureBudgets(
  buildDir: string,
  budgets: Record<BudgetName, number> = BUDGETS,
): BudgetLine[] {
  const measured: [BudgetName, string, string[]][] = [
    ['firstScreen', 'first screen JavaScript', firstScreenFiles(buildDir, FIRST_SCREEN_CHUNKS)],
    ['allJavaScript', 'all JavaScript', bundleFiles(buildDir)],
    ['wasm', 'animation player WebAssembly', wasmFiles(buildDir)],
  ];
  return measured.map(([name, label, files]) => ({
    name,
    label,
    ...sizeOf(files),
    budget: budgets[name],
    files: files.length,
  }));
}
