import * as ExpoCrypto from 'expo-crypto';

import type { RandomId } from './types';

export type { RandomId } from './types';

export const randomId: RandomId = {
  uuid: () => ExpoCrypto.randomUUID(),
};
