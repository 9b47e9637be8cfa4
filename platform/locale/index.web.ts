import type { Locale } from './types';

export type { Locale } from './types';

// The browser names its languages itself: the first preferred one is the locale.
export const locale: Locale = {
  localeTag() {
    if (typeof navigator === 'undefined') return '';
    return navigator.languages?.[0] ?? navigator.language ?? '';
  },
};
