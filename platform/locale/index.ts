import { getLocales } from 'expo-localization';

import type { Locale } from './types';

export type { Locale } from './types';

// expo-localization serves the phone and the browser alike.
export const locale: Locale = {
  localeTag() {
    try {
      return getLocales()[0]?.languageTag ?? '';
    } catch {
      return '';
    }
  },
};
