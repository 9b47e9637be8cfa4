// What the build bundles of its variant: the record, and the pictures of the
// variant's folder that pages show beside it. A bundle does not take it from a
// map: Metro resolves this module to the variant's own file
// (scripts/lib/variantResolver.js), so that a build carries only its own
// pictures. Tests and the type check read it through the map below.
import { buildSettings } from '../buildSettings';
import type { Picture, VariantConfig } from '../types';
import type { VariantKey } from '../variantKeys';
import demo from './demo';
import dovira from './dovira';
import lindora from './lindora';
import morvane from './morvane';
import pemota from './pemota';
import serunda from './serunda';
import tavemo from './tavemo';
import vuzerizerov from './vuzerizerov';

export interface BuildVariant {
  record: VariantConfig;
  /** The splash page's own picture, for the layouts that show one. */
  ownSplashLogo?: Picture;
}

export const buildVariants: Record<VariantKey, BuildVariant> = {
  serunda,
  demo,
  pemota,
  vuzerizerov,
  lindora,
  tavemo,
  morvane,
  dovira,
};

const build: BuildVariant = buildVariants[buildSettings.variant];

export default build;
