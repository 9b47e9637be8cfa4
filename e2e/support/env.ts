import path from 'node:path';

import { VARIANT_KEYS } from '../../config/variantKeys';
import { localFirebaseUrl, localPlatformUrl } from '../../scripts/lib/localPlatform';

export const E2E_ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(E2E_ROOT, 'artifacts');
export const CONSOLE_DIR = path.join(ARTIFACTS, 'console');
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? path.resolve(E2E_ROOT, '..', 'dist-e2e');
export const GALLERY_DIR = path.join(E2E_ROOT, 'gallery');

/**
 * Loopback ports of the journey run. By default the global set-up takes free
 * ports and hands them to the journeys in E2E_PLATFORM_PORT, E2E_FIREBASE_PORT
 * and E2E_WEB_PORTS (one per served build); E2E_PLATFORM_PORT,
 * E2E_FIREBASE_PORT and E2E_WEB_PORT (the first of consecutive web ports) fix
 * them instead.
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

/** The ports the global set-up chose (read in the journeys' workers). */
export function runPorts(): RunPorts {
  const platform = portSetting('E2E_PLATFORM_PORT');
  const firebase = portSetting('E2E_FIREBASE_PORT');
  const listed = process.env.E2E_WEB_PORTS?.split(',').filter(Boolean).map(Number);
  const base = portSetting('E2E_WEB_PORT');
  const builds = e2eVariants().length + 1;
  const web = listed?.length
    ? listed
    : base !== undefined
      ? Array.from({ length: builds }, (_, i) => base + i)
      : undefined;
  if (platform === undefined || firebase === undefined || !web) {
    throw new Error('the journeys run without their ports: start them through the global set-up');
  }
  return { platform, firebase, web };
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
