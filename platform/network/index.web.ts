import type { Network } from './types';

export type { Network, NetworkState } from './types';

export const network: Network = {
  async fetchState() {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    return { isConnected: online };
  },
};
