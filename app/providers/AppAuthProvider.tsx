import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { network } from '@/platform/network';
import { push } from '@/platform/push';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { storage } from '@/platform/storage';
import {
  isCatalogFirstOpen,
  isHomeFirstOpen,
  saveStore,
  setCatalogFirstOpen,
  setHomePageFirstOpen,
} from '@/services/localStore';
import { knownLanguage } from '@/services/rest/headers';
import {
  keepRevocations,
  pendingRevocations,
  revokeSession,
  sendPendingRevocations,
  type Revocation,
} from '@/services/sessionRevocation';
import {
  clearAccessToken,
  getAccessToken,
  isRealToken,
  setAccessToken,
} from '@/services/sessionToken';
import {
  GUEST_TOKEN,
  KEY_FIREBASE_TOKEN,
  KEY_FIRST_OPEN,
  KEY_LOCALE,
  KEY_USER_PROFILE,
} from '@/services/storageKeys';
import type { AuthResult, LoginRequest } from '@/services/types';
import { login, patchFirebaseToken } from '@/services/userService';

import {
  DEACTIVATED_FIRST_LAUNCH,
  REINITIALIZE,
  SIGN_IN,
  SIGN_IN_GUEST,
  SIGN_IN_NAVIGATE,
  SIGN_OUT,
} from '../state/appAuthReducer';
import { CLEAR_CART } from '../state/appCartReducer';
import { SELECT_STORE } from '../state/appStoreReducer';
import { useAppContainer, useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/rootStore';
import { log } from '@/services/log';

export { REVOKE_WAIT_MS } from '@/services/sessionRevocation';

interface AuthOperations {
  isLoadingLogin: boolean;
  /** True once the stored session has been read back at launch. */
  isRestored: boolean;
  signIn(request: LoginRequest): Promise<AuthResult>;
  signUp(authResult: AuthResult): Promise<AuthResult>;
  signInGuest(): Promise<void>;
  signInNavigate(): Promise<void>;
  reInitialize(): Promise<void>;
  deactivatedFirstLaunch(): Promise<void>;
  signOut(flag?: boolean): Promise<string | undefined>;
}

const noop = async () => {};
const AuthContext = createContext<AuthOperations>({
  isLoadingLogin: false,
  isRestored: false,
  signIn: () => Promise.reject(new Error('AppAuthProvider is not mounted')),
  signUp: () => Promise.reject(new Error('AppAuthProvider is not mounted')),
  signInGuest: noop,
  signInNavigate: noop,
  reInitialize: noop,
  deactivatedFirstLaunch: noop,
  signOut: async () => undefined,
});

const logFailure = (what: string) => (error: unknown) => log.warn(what, error);

/** Runs one step of the sign-out; a failure is logged and the sign-out goes on. */
async function step<T>(what: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    log.warn(`signOut: ${what} failed`, error);
    return undefined;
  }
}

export function AppAuthProvider({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useAppContainer();
  const [isLoadingLogin, setLoadingLogin] = useState(false);
  const [isRestored, setRestored] = useState(false);

  const clearAllCarts = useCallback(() => dispatch({ type: CLEAR_CART }), [dispatch]);

  /** Stores the new session and tells the platform the phone's push token. */
  const startSession = useCallback(
    async (result: AuthResult | null | undefined) => {
      if (!result || !result.access_token) throw new Error('No sign-in result');
      // A phone without a push token still signs in.
      let pushToken: string | null = null;
      try {
        pushToken = await push.getToken();
      } catch (error) {
        log.warn('signIn: no push token', error);
      }
      await setAccessToken(result.access_token);
      await storage.setItem(KEY_USER_PROFILE, JSON.stringify(result.user_data ?? null));
      if (pushToken) {
        storage
          .setItem(KEY_FIREBASE_TOKEN, pushToken)
          .catch(logFailure('signIn: push token not stored'));
        // Sent once the access token is stored, so that it carries the new token.
        patchFirebaseToken(pushToken).catch(logFailure('signIn: push token not sent'));
      }
      dispatch({ type: SIGN_IN, token: result.access_token, user: result.user_data ?? null });
      return result;
    },
    [dispatch],
  );

  const signIn = useCallback(
    async (request: LoginRequest) => {
      setLoadingLogin(true);
      try {
        const credential = request.is_using_member
          ? request.credential
          : String(request.credential ?? '').replace(/^0+/, '');
        const result = await login({ ...request, credential });
        return await startSession(result);
      } catch (error) {
        log.warn('signIn failed', error);
        throw error;
      } finally {
        setLoadingLogin(false);
      }
    },
    [startSession],
  );

  const signUp = useCallback(
    async (authResult: AuthResult) => {
      setLoadingLogin(true);
      try {
        return await startSession(authResult);
      } catch (error) {
        log.warn('signUp failed', error);
        throw error;
      } finally {
        setLoadingLogin(false);
      }
    },
    [startSession],
  );

  const signInGuest = useCallback(async () => {
    try {
      clearAllCarts();
      // Every way into a guest session keeps the marker, so that a reload stays a guest.
      await setAccessToken(GUEST_TOKEN).catch(logFailure('signInGuest: guest marker not stored'));
      dispatch({ type: SIGN_IN_GUEST });
    } catch (error) {
      log.warn('signInGuest failed', error);
    }
  }, [clearAllCarts, dispatch]);

  const signInNavigate = useCallback(async () => {
    try {
      const token = await getAccessToken();
      dispatch({ type: SIGN_IN_NAVIGATE, token });
    } catch (error) {
      log.warn('signInNavigate failed', error);
    }
  }, [dispatch]);

  const reInitialize = useCallback(async () => {
    try {
      const token = await getAccessToken();
      if (!store.getState().appAuthReducer.loggedIn) clearAllCarts();
      dispatch({ type: REINITIALIZE, token: token ?? undefined });
    } catch (error) {
      log.warn('reInitialize failed', error);
    }
  }, [clearAllCarts, dispatch, store]);

  const deactivatedFirstLaunch = useCallback(async () => {
    dispatch({ type: DEACTIVATED_FIRST_LAUNCH });
  }, [dispatch]);

  /** Asks the platform to forget the push token and the session; never blocks the sign-out for long. */
  const endSessionAtPlatform = useCallback(async (): Promise<Revocation | null> => {
    if (!store.getState().appAuthReducer.loggedIn) return null;
    const token = await getAccessToken();
    if (!isRealToken(token)) return null;
    const pushToken = await storage.getItem(KEY_FIREBASE_TOKEN).catch(() => null);
    return revokeSession({ token, pushToken });
  }, [store]);

  const signOut = useCallback(
    async (flag?: boolean) => {
      // After an account deletion (flag true) the platform has already forgotten both.
      // Offline, or without a reply, the revocation is sent once the phone is online again.
      const unsent =
        flag !== true ? await step('revoking the session', endSessionAtPlatform) : null;
      // Read before the wipe, which on the web also takes the secure store.
      const waiting = (await step('reading the revocations', pendingRevocations)) ?? [];
      const locale = knownLanguage(
        await step('reading the language', () => storage.getItem(KEY_LOCALE)),
      );
      const homeTip = await step('reading the home tip', isHomeFirstOpen);
      const catalogTip = await step('reading the catalogue tip', isCatalogFirstOpen);
      await step('wiping the storage', () => storage.clear());
      await step('forgetting the token', clearAccessToken);
      await step('marking the sign-out', () => storage.setItem(KEY_FIRST_OPEN, 'logout'));
      if (homeTip) await step('keeping the home tip', () => setHomePageFirstOpen(true));
      if (catalogTip) await step('keeping the catalogue tip', () => setCatalogFirstOpen(true));
      clearAllCarts();
      const selected = store.getState().appStoreReducer.selectedStore;
      if (selected) {
        await step('keeping the store', () => saveStore(selected));
        dispatch({ type: SELECT_STORE, store: selected });
      }
      if (locale) await step('keeping the language', () => storage.setItem(KEY_LOCALE, locale));
      const later = unsent ? [...waiting, unsent] : waiting;
      if (later.length > 0) {
        await step('keeping the revocation for later', () => keepRevocations(later));
      }
      await step('deleting the push token', () => push.deleteToken());
      dispatch({ type: SIGN_OUT });
      return locale ?? undefined;
    },
    [clearAllCarts, dispatch, endSessionAtPlatform, store],
  );

  // Sessions ended offline are revoked at launch and whenever the phone is online again.
  useEffect(() => {
    sendPendingRevocations();
    return network.subscribe((state) => {
      if (state.isConnected) sendPendingRevocations();
    });
  }, []);

  const { run: runRestore } = useLatestCall();
  useEffect(() => {
    const restored = () => setRestored(true);
    runRestore(reInitialize).then((outcome) => {
      if (!outcome.stale) restored();
    }, restored);
  }, [reInitialize, runRestore]);

  const value = useMemo<AuthOperations>(
    () => ({
      isLoadingLogin,
      isRestored,
      signIn,
      signUp,
      signInGuest,
      signInNavigate,
      reInitialize,
      deactivatedFirstLaunch,
      signOut,
    }),
    [
      isLoadingLogin,
      isRestored,
      signIn,
      signUp,
      signInGuest,
      signInNavigate,
      reInitialize,
      deactivatedFirstLaunch,
      signOut,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const selectAuth = (state: RootState) => state.appAuthReducer;

/** The session and its operations. */
export function useAppAuth() {
  const auth = useAppSelector(selectAuth);
  const operations = useContext(AuthContext);
  return useMemo(
    () => ({
      ...operations,
      loggedIn: auth.loggedIn,
      isGuest: auth.isGuest,
      token: auth.token,
      user: auth.user,
      isFirstLaunch: auth.isFirstLaunch,
    }),
    [auth, operations],
  );
}

/** Whether the stored session has been read back (the navigator waits for it). */
export function useSessionRestored(): boolean {
  return useContext(AuthContext).isRestored;
}
