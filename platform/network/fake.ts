import type { Network, NetworkState } from './types';

export type { Network, NetworkState } from './types';

let state: NetworkState = { isConnected: true };
const listeners = new Set<(state: NetworkState) => void>();

export const network: Network = {
  fetchState: async () => ({ ...state }),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeNetwork = {
  /** Sets the state and tells every listener. */
  setConnected(isConnected: boolean) {
    state = { isConnected };
    for (const listener of [...listeners]) listener({ ...state });
  },
  reset() {
    state = { isConnected: true };
    listeners.clear();
  },
};
