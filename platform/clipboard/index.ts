import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The library arrives with the first copy or paste: on the web a chunk of its
// own, not one of the modules that every later page shares.
const library = () => import('expo-clipboard');

export const clipboard: Clipboard = {
  async setText(text) {
    await (await library()).setStringAsync(text);
  },
  getText: async () => (await library()).getStringAsync(),
};
