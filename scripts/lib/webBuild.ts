import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** Build settings that point a web build at the local fake platform. */
export function fakePlatformBuildEnv(
  platformUrl: string,
  firebaseUrl: string,
): Record<string, string> {
  return {
    KALVON_SITE_PRODUCTION: platformUrl,
    KALVON_SITE_DEMO: platformUrl,
    KALVON_SITE_DEV: platformUrl,
    KALVON_SITE_STAGING: platformUrl,
    KALVON_REMOTE_CONFIG_URL: `${platformUrl}/remote-config.json`,
    KALVON_FIREBASE_DATABASE_URL: firebaseUrl,
    KALVON_FLAG_HOST: `${platformUrl}/flags`,
    // The fake platform serves the payment gateway's stand-in over http on loopback.
    KALVON_PAYMENT_LOOPBACK_HTTP: '1',
  };
}

/** The Expo tools never reach out: no telemetry, no version checks. */
export const OFFLINE_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export interface WebBuildOptions {
  variant: string;
  outDir: string;
  env: Record<string, string>;
  quiet?: boolean;
  /** The Expo project to build: the app itself unless given. */
  projectDir?: string;
}

/** Runs `expo export --platform web` for one variant. */
export function buildWeb({
  variant,
  outDir,
  env,
  quiet,
  projectDir = ROOT,
}: WebBuildOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
      ],
      {
        cwd: projectDir,
        env: { ...process.env, ...OFFLINE_ENV, ...env, APP_VARIANT: variant },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
      if (!quiet) process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      output += d;
      if (!quiet) process.stderr.write(d);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0 && fs.existsSync(path.join(outDir, 'index.html'))) resolve();
      else
        reject(
          new Error(`web build of "${variant}" failed (exit ${code}):\n${output.slice(-4000)}`),
        );
    });
  });
}
