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
}

type Extra = Partial<Record<keyof BuildSettings, string>>;

function readExtra(): Extra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return extra;
}

const extra = readExtra();
const text = (value: string | undefined, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export const buildSettings: BuildSettings = {
  variant: resolveVariant(extra.variant ?? process.env.APP_VARIANT),
  siteProduction: text(extra.siteProduction, 'https://api.kalvon.id'),
  siteDemo: text(extra.siteDemo, 'https://api-demo.kalvon.id'),
  siteDev: text(extra.siteDev, 'https://api-dev.kalvon.id'),
  siteStaging: text(extra.siteStaging, 'https://api-staging.kalvon.id'),
  remoteConfigUrl: text(extra.remoteConfigUrl),
  firebaseDatabaseUrl: text(extra.firebaseDatabaseUrl),
  flagHost: text(extra.flagHost, 'https://flagcdn.com'),
  storeLinkSite: text(extra.storeLinkSite, 'https://kalvon.id'),
  mapsKey: text(extra.mapsKey),
  midtransSandboxKey: text(extra.midtransSandboxKey),
  midtransProductionKey: text(extra.midtransProductionKey),
};
