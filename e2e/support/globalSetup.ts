import fs from 'node:fs';
import path from 'node:path';

import { buildWeb, fakePlatformBuildEnv } from '../../scripts/lib/webBuild';
import {
  ARTIFACTS,
  BUILD_DIR,
  BUILD_FIREBASE_URL,
  BUILD_PLATFORM_URL,
  CONSOLE_DIR,
  e2eVariants,
  GALLERY,
  GALLERY_DIR,
  PLATFORM_LOG_DIR,
} from './env';

async function runLimited<T>(items: T[], limit: number, task: (item: T) => Promise<void>) {
  const queue = [...items];
  const workers = Array.from({ length: Math.min(limit, queue.length) }, async () => {
    while (queue.length) await task(queue.shift() as T);
  });
  await Promise.all(workers);
}

/**
 * Builds the web app of every variant of the run, and the gallery, against
 * the fixed build addresses of env.ts. Each worker then serves them with its
 * own fake platform and realtime database (fixtures.ts).
 */
export default async function globalSetup() {
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  fs.mkdirSync(CONSOLE_DIR, { recursive: true });
  fs.mkdirSync(PLATFORM_LOG_DIR, { recursive: true });

  const builds = [...e2eVariants(), GALLERY];
  const env = fakePlatformBuildEnv(BUILD_PLATFORM_URL, BUILD_FIREBASE_URL);
  const started = Date.now();
  await runLimited(builds, Number(process.env.E2E_BUILD_CONCURRENCY ?? 3), async (variant) => {
    const outDir = path.join(BUILD_DIR, variant);
    const stamp = path.join(outDir, '.build-env.json');
    const wanted = JSON.stringify(env);
    if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(stamp)) {
      if (fs.readFileSync(stamp, 'utf8') === wanted) return;
    }
    fs.rmSync(outDir, { recursive: true, force: true });
    const projectDir = variant === GALLERY ? GALLERY_DIR : undefined;
    await buildWeb({
      variant: variant === GALLERY ? 'serunda' : variant,
      outDir,
      env,
      quiet: true,
      projectDir,
    });
    fs.writeFileSync(stamp, wanted);
  });
  console.log(
    `[e2e] built ${builds.length} web build(s) in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}
