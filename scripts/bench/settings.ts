// The bench's settings, read from the environment.
import fs from 'node:fs';
import path from 'node:path';

/** The environment, as far as the bench reads it. */
type Env = Record<string, string | undefined>;

export interface BenchSettings {
  /** Cold runs per timing (BENCH_RUNS, 7). */
  runs: number;
  /** Rounds of those runs for the first meaningful screen (BENCH_ROUNDS, 1). */
  rounds: number;
  /** An existing web export to time beside the working tree's build (BENCH_BUILD_DIR). */
  buildDir?: string;
  /** Keep an earlier build of the same settings (BENCH_REUSE_BUILD=1). */
  reuseBuild: boolean;
  platformPort: number;
  firebasePort: number;
  webPort: number;
}

function wholeNumber(env: Env, name: string, fallback: number, least: number) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${text}".`);
  }
  return value;
}

/** An export folder given by its path, checked to hold a web export. */
function exportFolder(text: string, cwd: string): string {
  const dir = path.resolve(cwd, text);
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(
      `BENCH_BUILD_DIR: no web export in ${dir} (no index.html); give the output folder of \`expo export --platform web\`.`,
    );
  }
  return dir;
}

export function benchSettings(env: Env, cwd: string): BenchSettings {
  return {
    runs: wholeNumber(env, 'BENCH_RUNS', 7, 1),
    rounds: wholeNumber(env, 'BENCH_ROUNDS', 1, 1),
    buildDir: env.BENCH_BUILD_DIR ? exportFolder(env.BENCH_BUILD_DIR, cwd) : undefined,
    reuseBuild: env.BENCH_REUSE_BUILD === '1',
    platformPort: wholeNumber(env, 'BENCH_PLATFORM_PORT', 4310, 1),
    firebasePort: wholeNumber(env, 'BENCH_FIREBASE_PORT', 5310, 1),
    webPort: wholeNumber(env, 'BENCH_WEB_PORT', 4320, 1),
  };
}
