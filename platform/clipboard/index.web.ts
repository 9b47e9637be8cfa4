import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The browser's clipboard, written within the tap that asks for it (a browser
// lets a page write only then), with nothing to download first. Where the
// page may not use the clipboard's interface, a selected text and the copy
// command stand in; a copy that neither makes is a failure, not a success.

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused (no permission, no secure page): the copy command may still do it.
    }
    if (!copyBySelection(text)) throw new Error('The text could not be copied');
  },
  async getText() {
    if (!navigator.clipboard?.readText) throw new Error('The clipboard cannot be read here');
    return navigator.clipboard.readText();
  },
};
