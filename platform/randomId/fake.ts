import type { RandomId } from './types';

export type { RandomId } from './types';

// Version-4 shaped UUIDs in sequence, so that a test can name the one it expects.
let count = 0;

const nth = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const randomId: RandomId = {
  uuid: () => nth(++count),
};

export const fakeRandomId = {
  /** The UUID that the n-th call since the last reset gave (1 for the first). */
  nth,
  reset() {
    count = 0;
  },
};
