import { createContext } from 'react';

export interface SplashContextValue {
  /** Ends loading; later calls change nothing. */
  doneLoading(): Promise<void>;
  /** Keeps a token in the navigator's own state; no route depends on it. */
  updateToken(token: string): Promise<void>;
}

/** What readers outside the navigator get: operations that do nothing. */
export const SplashContext = createContext<SplashContextValue>({
  doneLoading: async () => {},
  updateToken: async () => {},
});
