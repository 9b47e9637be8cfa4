export interface NetworkState {
  isConnected: boolean;
}

export interface Network {
  /** The current network state, asked afresh. */
  fetchState(): Promise<NetworkState>;
  /** Calls `listener` on every change of the network state; gives the function that stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
