import { buildSettings } from '../buildSettings';
import type { MainConfig, VariantConfig, VariantImages } from '../types';
import colours from '../variantColors.json';
import { VARIANT_IDENTITY, VARIANT_KEYS, type VariantKey } from '../variantKeys';

const T = true;
const F = false;

type Switch = Exclude<keyof MainConfig, 'phoneCode'>;

// The feature switches, one row per switch, one column per variant in the
// order of the variant keys: serunda, demo, pemota, vuzerizerov, lindora,
// tavemo, morvane, dovira.
const SWITCHES: Record<Switch, boolean[]> = {
  enableOnlinePayment: [T, T, T, T, T, T, T, T],
  enableSelfPickup: [T, T, T, T, F, F, F, F],
  enableGosend: [T, T, F, F, F, F, F, F],
  enableClosedStore: [T, T, T, T, F, F, F, F],
  enableCod: [T, T, T, T, T, T, T, T],
  enableOrder: [T, T, T, T, T, T, T, T],
  enableMultiLanguage: [T, T, T, T, T, T, T, T],
  enableSplashAnimation: [T, F, F, F, F, F, F, F],
  enableRelated: [T, T, T, T, T, T, T, T],
  enableEDC: [T, F, F, F, F, F, F, F],
  enableMemberCard: [F, F, F, F, F, F, F, T],
  enableJapaneseTranslation: [T, F, F, F, F, F, F, F],
  enableManualTransfer: [T, F, F, F, F, F, F, F],
  isEnableMultiPhone: [T, F, F, F, F, T, F, F],
  simpleApp: [F, F, F, F, F, F, F, T],
};

/** The feature switches and the calling code of one variant. */
export function mainConfigOf(key: VariantKey): MainConfig {
  const column = VARIANT_KEYS.indexOf(key);
  const at = (name: Switch) => SWITCHES[name][column];
  return {
    enableOnlinePayment: at('enableOnlinePayment'),
    enableSelfPickup: at('enableSelfPickup'),
    enableGosend: at('enableGosend'),
    enableClosedStore: at('enableClosedStore'),
    enableCod: at('enableCod'),
    enableOrder: at('enableOrder'),
    enableMultiLanguage: at('enableMultiLanguage'),
    enableSplashAnimation: at('enableSplashAnimation'),
    enableRelated: at('enableRelated'),
    enableEDC: at('enableEDC'),
    enableMemberCard: at('enableMemberCard'),
    enableJapaneseTranslation: at('enableJapaneseTranslation'),
    phoneCode: '+62',
    enableManualTransfer: at('enableManualTransfer'),
    isEnableMultiPhone: at('isEnableMultiPhone'),
    simpleApp: at('simpleApp'),
  };
}

/** One variant's record from its key, business id and pictures. */
export function variantRecord(
  key: VariantKey,
  businessId: string,
  image: VariantImages,
): VariantConfig {
  return {
    image,
    appName: VARIANT_IDENTITY[key].appName,
    variantName: key,
    bundleId: VARIANT_IDENTITY[key].bundleId,
    businessId,
    color: colours[key],
    mainConfig: mainConfigOf(key),
    storeCurrency: 'Rp.',
    // Keys are build settings, never written in the source.
    gooleMapsKey: buildSettings.mapsKey,
    midtransToken: {
      sandbox: buildSettings.midtransSandboxKey,
      production: buildSettings.midtransProductionKey,
    },
  };
}
