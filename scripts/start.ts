// `npm start`: the fake platform with its demo data, the chat's realtime
// database and the web build of one variant, all on loopback.
import path from 'node:path';

import { localFirebaseUrl, localPlatformUrl, startLocalPlatform } from './lib/localPlatform';
import { serveStatic } from './lib/staticServer';
import { buildWeb, fakePlatformBuildEnv, ROOT } from './lib/webBuild';

const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const FIREBASE_PORT = Number(process.env.FIREBASE_PORT ?? 5010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const variant = process.env.APP_VARIANT || 'serunda';

async function main() {
  const platformUrl = localPlatformUrl(PLATFORM_PORT);
  const firebaseUrl = localFirebaseUrl(FIREBASE_PORT);
  const outDir = path.join(ROOT, 'dist-web');
  console.log(`› building the web app (variant ${variant})`);
  await buildWeb({ variant, outDir, env: fakePlatformBuildEnv(platformUrl, firebaseUrl) });

  const local = await startLocalPlatform({ platform: PLATFORM_PORT, firebase: FIREBASE_PORT });
  const web = await serveStatic(outDir, WEB_PORT);

  console.log('');
  console.log(`  fake platform      ${local.platform.url}`);
  console.log(`  realtime database  ${firebaseUrl}`);
  console.log(`  the app            ${web.url}   <- open this address`);
  console.log('');
  console.log('  demo customer: phone +62 81234567890, password demo1234');
  console.log('  one-time codes are printed here and served at /__control/otp/last');
  console.log('  Ctrl-C stops everything.');

  const stop = async () => {
    await web.close();
    await local.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
