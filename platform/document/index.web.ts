import { UIManager } from 'react-native';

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

/**
 * A closing modal layer gives the focus back to what opened it through
 * react-native-web's `UIManager.focus`, which marks an element without a
 * tabindex with -1 first. A <button> needs none to be focusable, and the mark
 * took it out of the Tab order for good: buttons are focused as they are.
 */
function keepButtonsInTabOrder(): void {
  const manager = UIManager as unknown as { focus?: (node: unknown) => void; buttonsKept?: true };
  const focus = manager.focus;
  if (!focus || manager.buttonsKept) return;
  manager.buttonsKept = true;
  manager.focus = (node: unknown) => {
    if (typeof HTMLButtonElement !== 'undefined' && node instanceof HTMLButtonElement) {
      node.focus();
      return;
    }
    focus.call(manager, node);
  };
}

keepButtonsInTabOrder();
