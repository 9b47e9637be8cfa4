import { isRealToken } from '@/services/sessionToken';
import { GUEST_TOKEN } from '@/services/storageKeys';
import type { UserProfile } from '@/services/types';

/** The customer's session. */
export interface AuthState {
  /** The signed-in customer; null for a guest; absent before any session. */
  user?: UserProfile | null;
  /** The access token, or "guest"; absent when no session exists. Never persisted. */
  token?: string | null;
  loggedIn: boolean;
  isGuest: boolean;
  isFirstLaunch: boolean;
}

export const initialAuthState: AuthState = {
  user: undefined,
  token: undefined,
  loggedIn: false,
  isGuest: false,
  isFirstLaunch: true,
};

export const SIGN_IN = 'SIGN_IN';
export const SIGN_IN_NAVIGATE = 'SIGN_IN_NAVIGATE';
export const SIGN_IN_GUEST = 'SIGN_IN_GUEST';
export const SIGN_OUT = 'SIGN_OUT';
export const REINITIALIZE = 'REINITIALIZE';
export const DEACTIVATED_FIRST_LAUNCH = 'DEACTIVATED_FIRST_LAUNCH';

export type AuthAction =
  | { type: typeof SIGN_IN; token: string; user: UserProfile | null }
  | { type: typeof SIGN_IN_NAVIGATE; token: string | null }
  | { type: typeof SIGN_IN_GUEST }
  | { type: typeof SIGN_OUT }
  | { type: typeof REINITIALIZE; token?: string | null }
  | { type: typeof DEACTIVATED_FIRST_LAUNCH };

export function appAuthReducer(
  state: AuthState = initialAuthState,
  action: AuthAction | { type: string },
): AuthState {
  const a = action as AuthAction;
  switch (a.type) {
    case SIGN_IN:
      return { ...state, user: a.user, token: a.token, loggedIn: true, isGuest: false };
    case SIGN_IN_NAVIGATE:
      return { ...state, token: a.token, isGuest: a.token === GUEST_TOKEN };
    case SIGN_IN_GUEST:
    case SIGN_OUT:
      return { ...state, user: null, token: GUEST_TOKEN, loggedIn: false, isGuest: true };
    case REINITIALIZE: {
      const token = a.token ?? undefined;
      return {
        ...state,
        token,
        isGuest: token === GUEST_TOKEN,
        loggedIn: isRealToken(token),
      };
    }
    case DEACTIVATED_FIRST_LAUNCH:
      return { ...state, isFirstLaunch: false };
    default:
      return state;
  }
}
