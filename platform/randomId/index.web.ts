import type { RandomId } from './types';

export type { RandomId } from './types';

// The browser's own generator, as the phone library's web form uses: nothing
// more to download.
export const randomId: RandomId = {
  uuid: () => globalThis.crypto.randomUUID(),
};
