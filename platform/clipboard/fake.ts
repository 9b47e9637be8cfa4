import type { Clipboard } from './types';

export type { Clipboard } from './types';

let content = '';

export const clipboard: Clipboard = {
  async setText(text) {
    content = text;
  },
  async getText() {
    return content;
  },
};

export const fakeClipboard = {
  get text() {
    return content;
  },
  reset() {
    content = '';
  },
};
