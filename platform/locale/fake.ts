import type { Locale } from './types';

export type { Locale } from './types';

let tag = 'en-US';

export const locale: Locale = { localeTag: () => tag };

export const fakeLocale = {
  set(value: string) {
    tag = value;
  },
  reset() {
    tag = 'en-US';
  },
};
