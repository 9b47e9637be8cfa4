// The brand variants a build can carry, in the order of the variant map.
// Names and application ids live in variantIdentity.json, which app.config.ts
// also reads in Node at build time.
import identity from './variantIdentity.json';

export const VARIANT_KEYS = [
  'serunda',
  'demo',
  'pemota',
  'vuzerizerov',
  'lindora',
  'tavemo',
  'morvane',
  'dovira',
] as const;

export type VariantKey = (typeof VARIANT_KEYS)[number];

export const DEFAULT_VARIANT: VariantKey = 'serunda';

export const VARIANT_IDENTITY: Record<VariantKey, { appName: string; bundleId: string }> = identity;

export function isVariantKey(value: unknown): value is VariantKey {
  return typeof value === 'string' && (VARIANT_KEYS as readonly string[]).includes(value);
}

/** Resolves the build setting APP_VARIANT; throws with a clear message on an unknown key. */
export function resolveVariant(value: string | undefined): VariantKey {
  if (value === undefined || value === '') return DEFAULT_VARIANT;
  if (!isVariantKey(value)) {
    throw new Error(`Unknown APP_VARIANT "${value}". Use one of: ${VARIANT_KEYS.join(', ')}.`);
  }
  return value;
}
