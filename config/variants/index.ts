import type { VariantConfig } from '../types';
import type { VariantKey } from '../variantKeys';
import { serundaConfig } from './serunda';
import { demoConfig } from './demo';
import { pemotaConfig } from './pemota';
import { vuzerizerovConfig } from './vuzerizerov';
import { lindoraConfig } from './lindora';
import { tavemoConfig } from './tavemo';
import { morvaneConfig } from './morvane';
import { doviraConfig } from './dovira';

/** The variant map: variant key → record, in the order of the variant keys. */
export const variantMap: Record<VariantKey, VariantConfig> = {
  serunda: serundaConfig,
  demo: demoConfig,
  pemota: pemotaConfig,
  vuzerizerov: vuzerizerovConfig,
  lindora: lindoraConfig,
  tavemo: tavemoConfig,
  morvane: morvaneConfig,
  dovira: doviraConfig,
};
