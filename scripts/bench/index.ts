// `npm run bench`: builds the serunda web app once against the fake platform,
// serves it on loopback and prints each bench module's figures. It prints
// figures measured in one run; it checks nothing.
//
//   npm run bench                 every module
//   npm run bench -- size start   only the modules named
//
// Settings: BENCH_RUNS (cold runs per timing, 7), BENCH_ROUNDS (rounds of the
// first screen's runs, 1), BENCH_BUILD_DIR (a second export, built against
// the bench's fake platform addresses, timed beside the working tree's build:
// one cold run of each in turn, each figure the median of its runs),
// BENCH_REUSE_BUILD=1 (keep an earlier build in dist-bench), BENCH_PLATFORM_PORT,
// BENCH_FIREBASE_PORT, BENCH_WEB_PORT (loopback ports).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { SETTING as BUNDLED_PAGES } from '../lib/bundledImports';
import { chromiumArgs, findChromium } from '../lib/chromium';
import { localFirebaseUrl, localPlatformUrl, startLocalPlatform } from '../lib/localPlatform';
import { serveStatic, type StaticServer } from '../lib/staticServer';
import { buildWeb, fakePlatformBuildEnv, ROOT } from '../lib/webBuild';
import { OFF_LOOPBACK_BLOCKED } from './figures/firstScreen';
import { benchModules } from './modules';
import { comparisonLines, mergeRuns } from './compare';
import { formatFigure } from './format';
import { benchSettings } from './settings';
import type { BenchContext, BenchModule, Figure, ServedBuild } from './types';

const VARIANT = 'serunda';

function chosenModules(names: string[]) {
  const unknown = names.filter((n) => !(n in benchModules));
  if (unknown.length) {
    throw new Error(
      `unknown bench module(s) ${unknown.join(', ')}; known: ${Object.keys(benchModules).join(', ')}`,
    );
  }
  return (names.length ? names : Object.keys(benchModules)).map((n) => benchModules[n]);
}

/** Builds the web app into `buildDir` with `env`, unless an earlier build with the same settings may be kept. */
async function ensureBuild(buildDir: string, env: Record<string, string>, reuseAllowed: boolean) {
  const stamp = path.join(buildDir, '.build-env.json');
  const reuse =
    reuseAllowed && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === JSON.stringify(env);
  if (reuse) return;
  console.log(`› building the ${VARIANT} web app into ${path.relative(ROOT, buildDir)}`);
  fs.rmSync(buildDir, { recursive: true, force: true });
  const started = Date.now();
  await buildWeb({ variant: VARIANT, outDir: buildDir, env, quiet: true });
  console.log(`  built in ${Math.round((Date.now() - started) / 1000)} s`);
  fs.writeFileSync(stamp, JSON.stringify(env));
}

async function main() {
  const settings = benchSettings(process.env, process.cwd());
  const modules = chosenModules(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH.');

  const platformUrl = localPlatformUrl(settings.platformPort);
  const env = fakePlatformBuildEnv(platformUrl, localFirebaseUrl(settings.firebasePort));
  const buildDir = path.join(ROOT, 'dist-bench');
  await ensureBuild(buildDir, env, settings.reuseBuild);
  if (settings.buildDir) {
    console.log(`› and the export in ${settings.buildDir}, their cold runs in turn`);
  }

  const local = await startLocalPlatform({
    platform: settings.platformPort,
    firebase: settings.firebasePort,
  });
  const web = await serveStatic(buildDir, settings.webPort);
  const given = settings.buildDir ? await serveStatic(settings.buildDir) : undefined;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs(), ...OFF_LOOPBACK_BLOCKED],
  });
  const served: StaticServer[] = [];
  const bundled = new Map<string, Promise<ServedBuild>>();
  // The working tree built once more with a module of later pages in the entry script.
  const bundledBuild = (pageModule: string): Promise<ServedBuild | undefined> => {
    if (!bundled.has(pageModule)) {
      const dir = path.join(ROOT, `dist-bench-bundled-${pageModule}`);
      bundled.set(
        pageModule,
        ensureBuild(dir, { ...env, [BUNDLED_PAGES]: pageModule }, settings.reuseBuild)
          .then(() => serveStatic(dir))
          .then((server) => {
            served.push(server);
            return { buildDir: dir, webUrl: server.url };
          }),
      );
    }
    return bundled.get(pageModule)!;
  };
  // A module that a build cannot serve (an older build without what it times)
  // is reported missing; the next module still runs.
  const measure = (module: BenchModule, context: BenchContext) =>
    module.measure(context).catch((error: unknown): Figure[] => [
      {
        label: 'every figure of this module',
        value: NaN,
        unit: 'count',
        missing: error instanceof Error ? error.message.split('\n')[0] : String(error),
      },
    ]);
  const mine: BenchContext = {
    buildDir,
    webUrl: web.url,
    platformUrl,
    browser,
    runs: settings.runs,
    rounds: settings.rounds,
    bundledBuild,
  };
  try {
    for (const module of modules) {
      console.log(`\n${module.title}`);
      if (!given || !settings.buildDir) {
        for (const figure of await measure(module, mine)) console.log(formatFigure(figure));
        continue;
      }
      // Two builds: one cold run of each in turn, each figure the median of its runs.
      const one = { runs: 1, rounds: 1 };
      const other: BenchContext = {
        ...mine,
        ...one,
        buildDir: settings.buildDir,
        webUrl: given.url,
        bundledBuild: async () => undefined,
      };
      const ours: Figure[][] = [];
      const theirs: Figure[][] = [];
      for (let i = 0; i < settings.runs; i += 1) {
        ours.push(await measure(module, { ...mine, ...one }));
        theirs.push(await measure(module, other));
      }
      for (const line of comparisonLines(mergeRuns(ours), mergeRuns(theirs))) console.log(line);
    }
  } finally {
    await given?.close();
    await browser.close();
    await Promise.all(served.map((s) => s.close()));
    await web.close();
    await local.close();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
