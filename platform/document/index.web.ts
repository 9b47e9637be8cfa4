import type { AppDocument } from './types';

export type { AppDocument } from './types';

/** What takes the keyboard's focus: controls, and views made focusable. */
const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex="0"]';

// The browser reads the language from <html lang> and announces the page's title.
export const appDocument: AppDocument = {
  setLanguage(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
  setTitle(title) {
    if (typeof document !== 'undefined' && title) document.title = title;
  },
  focusInside(container) {
    if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return;
    if (container.contains(document.activeElement)) return;
    container.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  },
};
