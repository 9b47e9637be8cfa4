// `npm start`: the fake platform with its demo data, the chat's realtime
// database and the web build of one variant, all on loopback.
import path from 'node:path';

import { startFirebaseServer } from '../fake-platform/src/firebase';
import { startFakePlatform } from '../fake-platform/src/server';
import { serveStatic } from './lib/staticServer';
import { buildWeb, fakePlatformBuildEnv, ROOT } from './lib/webBuild';

const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const FIREBASE_PORT = Number(process.env.FIREBASE_PORT ?? 5010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const variant = process.env.APP_VARIANT || 'serunda';

async function main() {
  const platformUrl = `http://127.0.0.1:${PLATFORM_PORT}`;
  const firebaseUrl = `http://127.0.0.1:${FIREBASE_PORT}?ns=fake-platform`;
  const outDir = path.join(ROOT, 'dist-web');
  console.log(`› building the web app (variant ${variant})`);
  await buildWeb({ variant, outDir, env: fakePlatformBuildEnv(platformUrl, firebaseUrl) });

  // The platform writes chat messages into the realtime database.
  const firebase = await startFirebaseServer({ port: FIREBASE_PORT });
  const platform = await startFakePlatform({
    port: PLATFORM_PORT,
    host: '127.0.0.1',
    realtime: firebase,
  });
  const web = await serveStatic(outDir, WEB_PORT);

  console.log('');
  console.log(`  fake platform      ${platform.url}`);
  console.log(`  realtime database  ${firebaseUrl}`);
  console.log(`  the app            ${web.url}   <- open this address`);
  console.log('');
  console.log('  demo customer: phone +62 81234567890, password demo1234');
  console.log('  one-time codes are printed here and served at /__control/otp/last');
  console.log('  Ctrl-C stops everything.');

  const stop = async () => {
    await web.close();
    await firebase.close();
    await platform.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
