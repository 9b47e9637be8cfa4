import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

export type { Network, NetworkState } from './types';

export const network: Network = {
  async fetchState() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected !== false };
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected !== false }),
    );
  },
};
