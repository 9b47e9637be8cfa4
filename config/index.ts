// The build's brand variant and platform environment. One build setting
// (APP_VARIANT, through buildSettings.variant) chooses the record, the intro
// table and `currentConfig` together; nothing changes them while the app runs.
import { buildSettings } from './buildSettings';
import { envData } from './environments';
import { introTables } from './intro';
import type { EnvConfig, IntroEntry, Picture, VariantConfig } from './types';
import buildVariant from './variants/buildVariant';

export type {
  BrandColours,
  EnvConfig,
  EnvKey,
  IntroEntry,
  IntroTexts,
  LottieDocument,
  LottieLoader,
  MainConfig,
  Picture,
  ProfileIconDrawing,
  VariantConfig,
  VariantImages,
} from './types';
export type { VariantKey } from './variantKeys';
export { envData } from './environments';
export { introTables } from './intro';

const BUILD_VARIANT = buildSettings.variant;

/** The build's variant key; the remote-configuration names use it. */
export const currentConfig: string = BUILD_VARIANT;
/** The build's environment word: the version label and the remote-configuration names use it. */
export const currentEnv: string = 'production';
/** The installed version. */
export const marketingVersioning = '1.6.9';

const buildRecord: VariantConfig = buildVariant.record;
// The bundler and the app config must name the same variant.
if (buildRecord.variantName !== BUILD_VARIANT) {
  throw new Error(
    `The bundled variant "${buildRecord.variantName}" is not the build's variant "${BUILD_VARIANT}".`,
  );
}
const buildIntro = introTables[BUILD_VARIANT];

/** The build's variant record; the same shared record on every call. */
export function getConfig(): VariantConfig {
  return buildRecord;
}

/** The environment the app talks to: demo for the demo variant, production for every other one. */
export function getEnvConfig(): EnvConfig {
  return buildRecord.variantName === 'demo' ? envData.demo : envData.production;
}

/** The splash page's own picture of the build's variant folder, for the layouts that show one. */
export function getOwnSplashLogo(): Picture | undefined {
  return buildVariant.ownSplashLogo;
}

/**
 * The build's intro texts in one language: "en", "id" or "ja" (callers map the app's
 * "in" and "jp" first). Any other key gives undefined.
 */
export function getIntro(language: string): IntroEntry | undefined {
  if (language === 'en' || language === 'id' || language === 'ja') return buildIntro[language];
  return undefined;
}

/**
 * "Ver. " with the version, one blank and "dev" or "staging" for those environments;
 * a production build ends in the blank.
 */
export function versionLabel(
  env: string = currentEnv,
  version: string = marketingVersioning,
): string {
  const suffix = env === 'dev' ? 'dev' : env === 'staging' ? 'staging' : '';
  return `Ver. ${version} ${suffix}`;
}
