import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Network } from './types';

export type { Network, NetworkState } from './types';

// Only a connection the phone reports counts: an unknown state (null) is offline.
const online = (state: NetInfoState) => ({ isConnected: state.isConnected === true });

export const network: Network = {
  async fetchState() {
    const state = await NetInfo.fetch();
    return online(state);
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(online(state)));
  },
};
