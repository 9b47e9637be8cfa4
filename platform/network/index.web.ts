import type { Network } from './types';

export type { Network, NetworkState } from './types';

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export const network: Network = {
  async fetchState() {
    return { isConnected: online() };
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const tell = () => listener({ isConnected: online() });
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
};
