import type { AppDocument } from './types';

export type { AppDocument } from './types';

// The browser reads the language from <html lang> and announces the page's title.
export const appDocument: AppDocument = {
  setLanguage(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
  setTitle(title) {
    if (typeof document !== 'undefined' && title) document.title = title;
  },
};
