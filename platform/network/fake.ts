import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

let state: NetworkState = { isConnected: true };

export const network: Network = {
  fetchState: async () => ({ ...state }),
};

export const fakeNetwork = {
  setConnected(isConnected: boolean) {
    state = { isConnected };
  },
  reset() {
    state = { isConnected: true };
  },
};
