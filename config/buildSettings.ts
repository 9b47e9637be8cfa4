import Constants from 'expo-constants';

import { resolveVariant, type VariantKey } from './variantKeys';

// The build settings that app.config.ts wrote into `extra`. Tests run without
// an app config, so every value has a default here as well.
export interface BuildSettings {
  variant: VariantKey;
  siteProduction: string;
  siteDemo: string;
  siteDev: string;
  siteStaging: string;
  remoteConfigUrl: string;
  firebaseDatabaseUrl: string;
  flagHost: string;
  storeLinkSite: string;
  mapsKey: string;
  midtransSandboxKey: string;
  midtransProductionKey: string;
  /**
   * The payment page may load its gateway over plain http from this machine
   * (127.0.0.1, localhost, ::1) only: the development and test builds against
   * the local fake platform. Every other build takes https alone.
   */
  paymentLoopbackHttp: boolean;
}

type Extra = Partial<Record<keyof BuildSettings, string>>;

function readExtra(): Extra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return extra;
}

/** What a build gets for a setting it leaves unset. */
export const BUILD_SETTING_DEFAULTS = {
  siteProduction: 'https://api.kalvon.id',
  siteDemo: 'https://api-demo.kalvon.id',
  siteDev: 'https://api-dev.kalvon.id',
  siteStaging: 'https://api-staging.kalvon.id',
  flagHost: 'https://flagcdn.com',
  storeLinkSite: 'https://kalvon.id',
} as const;

const extra = readExtra();
const text = (value: string | undefined, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export const buildSettings: BuildSettings = {
  variant: resolveVariant(extra.variant ?? process.env.APP_VARIANT),
  siteProduction: text(extra.siteProduction, BUILD_SETTING_DEFAULTS.siteProduction),
  siteDemo: text(extra.siteDemo, BUILD_SETTING_DEFAULTS.siteDemo),
  siteDev: text(extra.siteDev, BUILD_SETTING_DEFAULTS.siteDev),
  siteStaging: text(extra.siteStaging, BUILD_SETTING_DEFAULTS.siteStaging),
  remoteConfigUrl: text(extra.remoteConfigUrl),
  firebaseDatabaseUrl: text(extra.firebaseDatabaseUrl),
  flagHost: text(extra.flagHost, BUILD_SETTING_DEFAULTS.flagHost),
  storeLinkSite: text(extra.storeLinkSite, BUILD_SETTING_DEFAULTS.storeLinkSite),
  mapsKey: text(extra.mapsKey),
  midtransSandboxKey: text(extra.midtransSandboxKey),
  midtransProductionKey: text(extra.midtransProductionKey),
  paymentLoopbackHttp: text(extra.paymentLoopbackHttp) === '1',
};
