import path from 'node:path';

import { VARIANT_KEYS } from '../../config/variantKeys';
import { localFirebaseUrl, localPlatformUrl } from '../../scripts/lib/localPlatform';

export const E2E_ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(E2E_ROOT, 'artifacts');
export const CONSOLE_DIR = path.join(ARTIFACTS, 'console');
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? path.resolve(E2E_ROOT, '..', 'dist-e2e');
export const GALLERY_DIR = path.join(E2E_ROOT, 'gallery');
/** The component gallery's build, served after the variants'. */
export const GALLERY = 'gallery';
/** What each journey's fake platform logged: the one-time codes it sent, say. */
export const PLATFORM_LOG_DIR = path.join(ARTIFACTS, 'platform');

/**
 * The addresses the web builds are built against. Nothing listens there: each
 * worker serves the builds with these replaced by its own fake platform's and
 * realtime database's addresses (scripts/lib/staticServer.ts), so that the
 * journeys of one worker share no state with another's, and a build stays
 * valid whatever ports a run takes.
 */
const BUILD_PLATFORM_PORT = 1;
const BUILD_FIREBASE_PORT = 2;
export const BUILD_PLATFORM_URL = localPlatformUrl(BUILD_PLATFORM_PORT);
export const BUILD_FIREBASE_URL = localFirebaseUrl(BUILD_FIREBASE_PORT);

/** What a worker's static servers replace in the builds: the build addresses by its own. */
export function buildRewrite(ports: { platform: number; firebase: number }) {
  return {
    [localPlatformUrl(BUILD_PLATFORM_PORT)]: localPlatformUrl(ports.platform),
    [localPlatformUrl(BUILD_FIREBASE_PORT)]: localPlatformUrl(ports.firebase),
  };
}

/**
 * Loopback ports of one worker: its fake platform, its realtime database and
 * one static server per web build. Free ports unless E2E_PLATFORM_PORT,
 * E2E_FIREBASE_PORT and E2E_WEB_PORT fix the first of them: worker n then
 * takes the platform's and the database's setting + n, and the web builds
 * consecutive ports from E2E_WEB_PORT + n x builds.
 */
export interface RunPorts {
  platform: number;
  firebase: number;
  /** One port per served build: the variants in run order, then the gallery. */
  web: number[];
}

/** A port setting: a number from 1 to 65535, or undefined when unset. */
export function portSetting(name: string): number | undefined {
  // Journeys run in Node, where any setting can be read by name.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

/** The ports worker `index` listens on: 0 (any free one) where no setting fixes them. */
export function wantedPorts(index: number): RunPorts {
  const builds = e2eVariants().length + 1;
  const from = (name: string, offset: number) => {
    const base = portSetting(name);
    return base === undefined ? 0 : base + offset;
  };
  return {
    platform: from('E2E_PLATFORM_PORT', index),
    firebase: from('E2E_FIREBASE_PORT', index),
    web: Array.from({ length: builds }, (_, i) => from('E2E_WEB_PORT', index * builds + i)),
  };
}

/** Set by the worker's fixture once its servers listen; read by the journeys. */
export function setRunPorts(ports: RunPorts): void {
  process.env.E2E_WORKER_PORTS = JSON.stringify(ports);
}

/** The ports of this worker's servers. */
export function runPorts(): RunPorts {
  const raw = process.env.E2E_WORKER_PORTS;
  if (!raw) {
    throw new Error('the journeys run without their servers: use the test of e2e/support/fixtures');
  }
  return JSON.parse(raw) as RunPorts;
}

/** The variants whose web builds the run serves: all eight unless narrowed. */
export function e2eVariants(): string[] {
  const wanted = process.env.E2E_VARIANTS?.split(',').filter(Boolean);
  return wanted?.length ? wanted : [...VARIANT_KEYS];
}

export const platformUrl = () => localPlatformUrl(runPorts().platform);
export const firebaseUrl = () => localFirebaseUrl(runPorts().firebase);

/** Address of the component gallery's web build (served after the variants). */
export function galleryUrl(): string {
  return `http://127.0.0.1:${runPorts().web[e2eVariants().length]}`;
}

/** Address of a variant's web build, as the global set-up served it. */
export function webUrl(variant = 'serunda'): string {
  const index = e2eVariants().indexOf(variant);
  if (index < 0) throw new Error(`variant "${variant}" is not served in this run (E2E_VARIANTS)`);
  return `http://127.0.0.1:${runPorts().web[index]}`;
}
