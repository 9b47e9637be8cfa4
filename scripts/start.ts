// `npm start`: the fake platform with its demo data, the chat's realtime
// database and the web build of one variant, all on loopback.
// `npm run dev`: the same platform, with Expo's development server in place
// of the web build, so that the app reloads when its code changes.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { localFirebaseUrl, localPlatformUrl, startLocalPlatform } from './lib/localPlatform';
import { serveStatic } from './lib/staticServer';
import { buildWeb, fakePlatformBuildEnv, ROOT } from './lib/webBuild';

const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const FIREBASE_PORT = Number(process.env.FIREBASE_PORT ?? 5010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const variant = process.env.APP_VARIANT || 'serunda';
const dev = process.argv.includes('--dev');

/** Expo's development server for the web, pointed at the local platform; its output is shown. */
function startDevServer(env: Record<string, string>) {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'start',
      '--web',
      '--localhost',
      '--port',
      String(WEB_PORT),
    ],
    {
      cwd: ROOT,
      // No CI=1 here: Metro watches the files and reloads only outside CI.
      // EXPO_NO_TYPESCRIPT_SETUP: the server leaves tsconfig.json as it is.
      env: {
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...env,
        APP_VARIANT: variant,
      },
      stdio: 'inherit',
    },
  );
  return child;
}

async function main() {
  const platformUrl = localPlatformUrl(PLATFORM_PORT);
  const firebaseUrl = localFirebaseUrl(FIREBASE_PORT);
  const env = fakePlatformBuildEnv(platformUrl, firebaseUrl);
  const outDir = path.join(ROOT, 'dist-web');
  if (!dev) {
    console.log(`› building the web app (variant ${variant})`);
    await buildWeb({ variant, outDir, env });
  }

  const local = await startLocalPlatform({ platform: PLATFORM_PORT, firebase: FIREBASE_PORT });
  const web = dev ? undefined : await serveStatic(outDir, WEB_PORT);

  console.log('');
  console.log(`  fake platform      ${local.platform.url}`);
  console.log(`  realtime database  ${firebaseUrl}`);
  if (web) console.log(`  the app            ${web.url}   <- open this address`);
  else console.log(`  the app            http://localhost:${WEB_PORT}   <- open once bundled`);
  console.log('');
  console.log('  demo customer: phone +62 81234567890, password demo1234');
  console.log('  one-time codes are printed here and served at /__control/otp/last');
  console.log('  Ctrl-C stops everything.');
  console.log('');

  const server = dev ? startDevServer(env) : undefined;
  const stop = async () => {
    server?.kill('SIGINT');
    await web?.close();
    await local.close();
    process.exit(0);
  };
  server?.on('exit', (code) => {
    void local.close().then(() => process.exit(code ?? 0));
  });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
