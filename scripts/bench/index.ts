// `npm run bench`: builds the serunda web app once against the fake platform,
// serves it on loopback and prints each bench module's figures. It prints
// figures measured in one run; it checks nothing.
//
//   npm run bench                 every module
//   npm run bench -- size start   only the modules named
//
// Settings: BENCH_RUNS (cold runs per timing, 7), BENCH_REUSE_BUILD=1 (keep an
// earlier build in dist-bench), BENCH_PLATFORM_PORT, BENCH_FIREBASE_PORT,
// BENCH_WEB_PORT (loopback ports).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../lib/chromium';
import { localFirebaseUrl, localPlatformUrl, startLocalPlatform } from '../lib/localPlatform';
import { serveStatic } from '../lib/staticServer';
import { buildWeb, fakePlatformBuildEnv, ROOT } from '../lib/webBuild';
import { benchModules } from './modules';
import { formatFigure } from './format';

const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 4310);
const FIREBASE_PORT = Number(process.env.BENCH_FIREBASE_PORT ?? 5310);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4320);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

async function main() {
  const modules = chosenModules(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH.');

  const platformUrl = localPlatformUrl(PLATFORM_PORT);
  const buildDir = path.join(ROOT, 'dist-bench');
  const env = fakePlatformBuildEnv(platformUrl, localFirebaseUrl(FIREBASE_PORT));
  const stamp = path.join(buildDir, '.build-env.json');
  const reuse =
    process.env.BENCH_REUSE_BUILD === '1' &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === JSON.stringify(env);
  if (!reuse) {
    console.log(`› building the ${VARIANT} web app`);
    fs.rmSync(buildDir, { recursive: true, force: true });
    const started = Date.now();
    await buildWeb({ variant: VARIANT, outDir: buildDir, env, quiet: true });
    console.log(`  built in ${Math.round((Date.now() - started) / 1000)} s`);
    fs.writeFileSync(stamp, JSON.stringify(env));
  }

  const local = await startLocalPlatform({ platform: PLATFORM_PORT, firebase: FIREBASE_PORT });
  const web = await serveStatic(buildDir, WEB_PORT);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    for (const module of modules) {
      console.log(`\n${module.title}`);
      const figures = await module.measure({
        buildDir,
        webUrl: web.url,
        platformUrl,
        browser,
        runs: RUNS,
      });
      for (const figure of figures) console.log(formatFigure(figure));
    }
  } finally {
    await browser.close();
    await web.close();
    await local.close();
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
