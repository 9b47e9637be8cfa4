export interface NetworkState {
  isConnected: boolean;
}

export interface Network {
  /** The current network state, asked afresh. */
  fetchState(): Promise<NetworkState>;
}
