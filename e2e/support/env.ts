import path from 'node:path';

import { VARIANT_KEYS } from '../../config/variantKeys';
import { localFirebaseUrl, localPlatformUrl } from '../../scripts/lib/localPlatform';

export const E2E_ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(E2E_ROOT, 'artifacts');
export const CONSOLE_DIR = path.join(ARTIFACTS, 'console');
export const BUILD_DIR = process.env.E2E_BUILD_DIR ?? path.resolve(E2E_ROOT, '..', 'dist-e2e');
export const GALLERY_DIR = path.join(E2E_ROOT, 'gallery');

/** Loopback ports of the journey run; each can be moved with a setting. */
export const PORTS = {
  platform: Number(process.env.E2E_PLATFORM_PORT ?? 4110),
  firebase: Number(process.env.E2E_FIREBASE_PORT ?? 5110),
  webBase: Number(process.env.E2E_WEB_PORT ?? 4200),
};

/** The variants whose web builds the run serves: all eight unless narrowed. */
export function e2eVariants(): string[] {
  const wanted = process.env.E2E_VARIANTS?.split(',').filter(Boolean);
  return wanted?.length ? wanted : [...VARIANT_KEYS];
}

export const platformUrl = () => localPlatformUrl(PORTS.platform);
export const firebaseUrl = () => localFirebaseUrl(PORTS.firebase);

/** Address of the component gallery's web build (served after the variants). */
export function galleryUrl(): string {
  return `http://127.0.0.1:${PORTS.webBase + e2eVariants().length}`;
}

/** Address of a variant's web build, as the global set-up served it. */
export function webUrl(variant = 'serunda'): string {
  const index = e2eVariants().indexOf(variant);
  if (index < 0) throw new Error(`variant "${variant}" is not served in this run (E2E_VARIANTS)`);
  return `http://127.0.0.1:${PORTS.webBase + index}`;
}
