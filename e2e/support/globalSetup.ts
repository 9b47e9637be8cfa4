import fs from 'node:fs';
import path from 'node:path';

import { startLocalPlatform } from '../../scripts/lib/localPlatform';
import { serveStatic, type StaticServer } from '../../scripts/lib/staticServer';
import { buildWeb, fakePlatformBuildEnv } from '../../scripts/lib/webBuild';
import {
  ARTIFACTS,
  BUILD_DIR,
  CONSOLE_DIR,
  e2eVariants,
  GALLERY_DIR,
  firebaseUrl,
  platformUrl,
  PORTS,
} from './env';

const GALLERY = 'gallery';

async function runLimited<T>(items: T[], limit: number, task: (item: T) => Promise<void>) {
  const queue = [...items];
  const workers = Array.from({ length: Math.min(limit, queue.length) }, async () => {
    while (queue.length) await task(queue.shift() as T);
  });
  await Promise.all(workers);
}

/**
 * Builds the web app of every variant of the run against the fake platform,
 * then serves the builds, the fake platform and the realtime database on
 * loopback. The returned function stops everything.
 */
export default async function globalSetup() {
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  fs.mkdirSync(CONSOLE_DIR, { recursive: true });

  const env = fakePlatformBuildEnv(platformUrl(), firebaseUrl());
  const variants = e2eVariants();
  const started = Date.now();
  // The variants' app builds, and the gallery of shared components.
  const builds = [...variants, GALLERY];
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

  const local = await startLocalPlatform(PORTS);
  const servers: StaticServer[] = [];
  for (const [i, variant] of builds.entries()) {
    servers.push(await serveStatic(path.join(BUILD_DIR, variant), PORTS.webBase + i));
  }

  return async () => {
    await Promise.all(servers.map((s) => s.close()));
    await local.close();
  };
}
