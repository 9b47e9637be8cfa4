import fs from 'node:fs';
import path from 'node:path';

import {
  localFirebaseUrl,
  localPlatformUrl,
  startLocalPlatform,
} from '../../scripts/lib/localPlatform';
import { choosePort } from '../../scripts/lib/ports';
import { serveStatic, type StaticServer } from '../../scripts/lib/staticServer';
import { buildWeb, fakePlatformBuildEnv } from '../../scripts/lib/webBuild';
import {
  ARTIFACTS,
  BUILD_DIR,
  CONSOLE_DIR,
  e2eVariants,
  GALLERY_DIR,
  portSetting,
  type RunPorts,
} from './env';

const GALLERY = 'gallery';
/** The ports of the last run, so that E2E_REUSE_BUILD can keep builds that name them. */
const PORTS_FILE = path.join(BUILD_DIR, '.ports.json');

async function runLimited<T>(items: T[], limit: number, task: (item: T) => Promise<void>) {
  const queue = [...items];
  const workers = Array.from({ length: Math.min(limit, queue.length) }, async () => {
    while (queue.length) await task(queue.shift() as T);
  });
  await Promise.all(workers);
}

function previousPorts(): RunPorts | undefined {
  if (process.env.E2E_REUSE_BUILD !== '1') return undefined;
  try {
    return JSON.parse(fs.readFileSync(PORTS_FILE, 'utf8')) as RunPorts;
  } catch {
    return undefined;
  }
}

/**
 * Serves the fake platform, the realtime database and one static server per
 * web build on loopback (free ports unless the E2E_* settings fix them), then
 * builds the web app of every variant of the run, and the gallery, against
 * them. The journeys learn the ports from the environment. The returned
 * function stops everything.
 */
export default async function globalSetup() {
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  fs.mkdirSync(CONSOLE_DIR, { recursive: true });

  const variants = e2eVariants();
  const builds = [...variants, GALLERY];
  const previous = previousPorts();
  const webBase = portSetting('E2E_WEB_PORT');

  const local = await startLocalPlatform({
    platform: await choosePort(portSetting('E2E_PLATFORM_PORT'), previous?.platform),
    firebase: await choosePort(portSetting('E2E_FIREBASE_PORT'), previous?.firebase),
  });
  const servers: StaticServer[] = [];
  const stop = async () => {
    await Promise.all(servers.map((s) => s.close()));
    await local.close();
  };
  try {
    for (const [i, variant] of builds.entries()) {
      const port = await choosePort(
        webBase === undefined ? undefined : webBase + i,
        previous?.web?.[i],
      );
      servers.push(await serveStatic(path.join(BUILD_DIR, variant), port));
    }
    const ports: RunPorts = {
      platform: local.platform.port,
      firebase: local.firebase.port,
      web: servers.map((s) => s.port),
    };
    // Workers start after the global set-up and inherit these.
    process.env.E2E_PLATFORM_PORT = String(ports.platform);
    process.env.E2E_FIREBASE_PORT = String(ports.firebase);
    process.env.E2E_WEB_PORTS = ports.web.join(',');
    console.log(
      `[e2e] fake platform on ${ports.platform}, realtime database on ${ports.firebase}, ` +
        `web builds on ${ports.web.join(', ')}`,
    );

    const env = fakePlatformBuildEnv(
      localPlatformUrl(ports.platform),
      localFirebaseUrl(ports.firebase),
    );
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
    fs.mkdirSync(BUILD_DIR, { recursive: true });
    fs.writeFileSync(PORTS_FILE, JSON.stringify(ports));
    console.log(
      `[e2e] built ${builds.length} web build(s) in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
