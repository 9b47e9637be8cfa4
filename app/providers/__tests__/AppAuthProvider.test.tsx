import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeNetwork } from '@/platform/network/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { isConnected } from '@/services/restClient';
import { deleteFirebaseToken, login, logout, patchFirebaseToken } from '@/services/userService';

import { AppAuthProvider, REVOKE_WAIT_MS, useAppAuth } from '../AppAuthProvider';
import { AppCartProvider } from '../AppCartProvider';
import { AppStoreProvider } from '../AppStoreProvider';
import { rootReducer } from '../../state/rootStore';

jest.mock('@/services/userService', () => ({
  login: jest.fn(),
  logout: jest.fn(),
  patchFirebaseToken: jest.fn(),
  deleteFirebaseToken: jest.fn(),
}));
jest.mock('@/services/restClient', () => ({ isConnected: jest.fn() }));

const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;
const profile = { id: 12, name: 'Ana' };
const line = (storeId: number, id: number) => ({
  itemCart: { id, final_price: 1 },
  store_id: storeId,
  quantity: 1,
  is_free: false,
});

async function mount(preloaded?: Record<string, unknown>) {
  const store = configureStore({ reducer: rootReducer, preloadedState: preloaded as never });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <AppStoreProvider>
        <AppCartProvider>
          <AppAuthProvider>{children}</AppAuthProvider>
        </AppCartProvider>
      </AppStoreProvider>
    </Provider>
  );
  const hook = renderHook(() => useAppAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isRestored).toBe(true));
  return { store, auth: () => hook.result.current };
}

const signedIn = (extra: Record<string, unknown> = {}) => ({
  appAuthReducer: { user: profile, loggedIn: true, isGuest: false, isFirstLaunch: false },
  appStoreReducer: { selectedStore: { id: 7, name: 'Seven' } },
  appCartReducer: { items: [line(7, 1), line(9, 2)] },
  ...extra,
});

beforeEach(() => {
  fakeStorage.reset();
  fakeSecureStore.reset();
  fakePush.reset();
  fakeNetwork.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked(isConnected).mockResolvedValue(true);
  mocked(logout).mockResolvedValue({});
  mocked(deleteFirebaseToken).mockResolvedValue({});
  mocked(patchFirebaseToken).mockResolvedValue({});
});

describe('restoring the session at launch', () => {
  it('a signed-in launch takes the token from the secure store and keeps the cart', async () => {
    await secureStore.setItem('access_token', 'tok-1');
    const { store, auth } = await mount(signedIn());
    expect(auth()).toMatchObject({ token: 'tok-1', loggedIn: true, isGuest: false });
    expect(store.getState().appCartReducer.items).toHaveLength(2);
  });

  it.each([
    ['a guest marker', { access_token: 'guest' }, 'guest', true],
    ['nothing stored', {}, undefined, false],
  ])(
    'with %s the session is restored and every cart is emptied',
    async (_l, seed, token, isGuest) => {
      fakeStorage.seed(seed);
      const { store, auth } = await mount({
        ...signedIn(),
        appAuthReducer: { loggedIn: false, isGuest: false, isFirstLaunch: true },
      });
      expect(auth().token).toBe(token);
      expect(auth().isGuest).toBe(isGuest);
      expect(auth().loggedIn).toBe(false);
      expect(store.getState().appCartReducer.items).toEqual([]);
    },
  );
});

describe('signIn', () => {
  beforeEach(() =>
    mocked(login).mockResolvedValue({ access_token: 'new-tok', user_data: profile }),
  );

  it.each([
    [false, '0081234', '81234'],
    [true, '00M123', '00M123'],
  ])('with is_using_member %p sends %p as %p', async (member, typed, sent) => {
    const { auth } = await mount();
    await act(() =>
      auth().signIn({
        credential: typed,
        password: 'pw',
        phone_code: '62',
        is_using_member: member,
      }),
    );
    expect(mocked(login).mock.calls[0][0]).toMatchObject({
      credential: sent,
      password: 'pw',
      phone_code: '62',
    });
  });

  it('keeps the access token in the secure store only and sends the push token after it is stored', async () => {
    let tokenWhenSent: string | null = null;
    mocked(patchFirebaseToken).mockImplementation(async () => {
      tokenWhenSent = await secureStore.getItem('access_token');
    });
    const { auth } = await mount();
    await act(() => auth().signIn({ credential: '81', password: 'pw', phone_code: '62' }));
    expect(fakeSecureStore.dump().access_token).toBe('new-tok');
    expect(fakeStorage.dump().access_token).toBeUndefined();
    expect(JSON.parse(fakeStorage.dump().user_profile)).toEqual(profile);
    await waitFor(() => expect(fakeStorage.dump().firebase_token).toBe('fake-push-token'));
    expect(tokenWhenSent).toBe('new-tok');
    expect(auth()).toMatchObject({
      loggedIn: true,
      token: 'new-tok',
      user: profile,
      isLoadingLogin: false,
    });
  });

  it('signs in when no push token can be had', async () => {
    fakePush.failTokenFetch(true);
    const { auth } = await mount();
    await act(() => auth().signIn({ credential: '81', password: 'pw', phone_code: '62' }));
    expect(auth().loggedIn).toBe(true);
    expect(patchFirebaseToken).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => mocked(login).mockRejectedValue(new Error('WrongAuthCredentialException'))],
    ['gives nothing', () => mocked(login).mockResolvedValue(undefined)],
  ])('when the login %s it fails and stores nothing', async (_l, arrange) => {
    arrange();
    const { auth } = await mount();
    await act(async () => {
      await expect(
        auth().signIn({ credential: '81', password: 'x', phone_code: '62' }),
      ).rejects.toThrow();
    });
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakeStorage.dump().user_profile).toBeUndefined();
    expect(auth()).toMatchObject({ loggedIn: false, isLoadingLogin: false });
  });
});

describe('signOut', () => {
  async function signedInWithStorage() {
    await secureStore.setItem('access_token', 'tok-1');
    fakeStorage.seed({
      locale: 'in',
      firebase_token: 'push-1',
      is_home_first_open: 'true',
      user_profile: '{}',
      new_order_7: '{}',
      multi_store: 'true',
    });
    return mount(signedIn());
  }

  it('keeps language, store and tips, wipes the rest and revokes the session', async () => {
    const { store, auth } = await signedInWithStorage();
    let locale: string | undefined;
    await act(async () => {
      locale = await auth().signOut();
    });
    expect(locale).toBe('in');
    // The push token goes first: its removal needs the session.
    const session = { sessionToken: 'tok-1', timeoutMs: REVOKE_WAIT_MS };
    expect(deleteFirebaseToken).toHaveBeenCalledWith({ firebase_token: 'push-1' }, session);
    expect(logout).toHaveBeenCalledWith(session);
    expect(mocked(deleteFirebaseToken).mock.invocationCallOrder[0]).toBeLessThan(
      mocked(logout).mock.invocationCallOrder[0],
    );
    const kept = fakeStorage.dump();
    delete kept.root;
    expect(kept).toEqual({
      locale: 'in',
      first_open: 'logout',
      is_home_first_open: 'true',
      store: JSON.stringify({ id: 7, name: 'Seven' }),
    });
    expect(fakeSecureStore.dump()).toEqual({});
    expect(fakePush.token).toBeNull();
    expect(store.getState().appCartReducer.items).toEqual([]);
    expect(auth()).toMatchObject({ token: 'guest', isGuest: true, loggedIn: false, user: null });
  });

  const kept = () => JSON.parse(fakeSecureStore.dump().pending_revocations ?? '[]');
  const restError = (kind: string) => Object.assign(new Error(kind), { kind });

  it.each([
    [
      'offline',
      () => mocked(isConnected).mockResolvedValue(false),
      0,
      [{ token: 'tok-1', pushToken: 'push-1' }],
    ],
    [
      'the platform refuses the revocation',
      () => mocked(logout).mockRejectedValue(restError('server')),
      1,
      [],
    ],
    [
      'the revocation gets no reply',
      () => mocked(logout).mockRejectedValue(restError('network')),
      1,
      [{ token: 'tok-1', pushToken: null }],
    ],
    [
      'the push token removal gets no reply',
      () => mocked(deleteFirebaseToken).mockRejectedValue(restError('network')),
      0,
      [{ token: 'tok-1', pushToken: 'push-1' }],
    ],
  ])(
    'completes on the phone when %s, and keeps what the platform did not hear',
    async (_l, arrange, logoutCalls, later) => {
      arrange();
      const { auth } = await signedInWithStorage();
      await act(() => auth().signOut());
      expect(logout).toHaveBeenCalledTimes(logoutCalls);
      expect(auth().isGuest).toBe(true);
      expect(fakeSecureStore.dump().access_token).toBeUndefined();
      expect(kept()).toEqual(later);
    },
  );

  it('a sign-out made offline is revoked once the phone is online again, and only once', async () => {
    mocked(isConnected).mockResolvedValue(false);
    const { auth } = await signedInWithStorage();
    await act(() => auth().signOut());
    expect(logout).not.toHaveBeenCalled();

    mocked(isConnected).mockResolvedValue(true);
    await act(async () => {
      fakeNetwork.setConnected(true);
    });
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    const session = { sessionToken: 'tok-1', timeoutMs: REVOKE_WAIT_MS };
    expect(deleteFirebaseToken).toHaveBeenCalledWith({ firebase_token: 'push-1' }, session);
    expect(logout).toHaveBeenCalledWith(session);
    await waitFor(() => expect(kept()).toEqual([]));

    await act(async () => {
      fakeNetwork.setConnected(true);
    });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a revocation kept by an earlier run is sent at launch', async () => {
    await secureStore.setItem(
      'pending_revocations',
      JSON.stringify([{ token: 'old-tok', pushToken: null }, { nonsense: true }]),
    );
    await mount();
    await waitFor(() => expect(kept()).toEqual([]));
    expect(logout).toHaveBeenCalledWith({ sessionToken: 'old-tok', timeoutMs: REVOKE_WAIT_MS });
    expect(deleteFirebaseToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the session revocation', logout, 1],
    ['the push token removal', deleteFirebaseToken, 0],
  ])(
    'does not wait longer than the revoke limit when %s never answers',
    async (_l, hanging, logoutCalls) => {
      mocked(hanging).mockReturnValue(new Promise(() => {}));
      const { auth } = await signedInWithStorage();
      jest.useFakeTimers();
      try {
        let done = false;
        await act(async () => {
          auth()
            .signOut()
            .then(() => (done = true));
          await jest.advanceTimersByTimeAsync(REVOKE_WAIT_MS - 10);
        });
        expect(done).toBe(false);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(20);
        });
        jest.useRealTimers();
        await waitFor(() => expect(done).toBe(true));
        expect(auth().isGuest).toBe(true);
        expect(logout).toHaveBeenCalledTimes(logoutCalls);
        expect(kept()).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('after an account deletion (flag true) does not call the platform again', async () => {
    const { auth } = await signedInWithStorage();
    await act(() => auth().signOut(true));
    expect(logout).not.toHaveBeenCalled();
    expect(deleteFirebaseToken).not.toHaveBeenCalled();
  });

  it('does not keep a stored language that the app does not know', async () => {
    fakeStorage.seed({ locale: 'x'.repeat(20_000) });
    const { auth } = await mount(signedIn());
    let locale: string | undefined = 'x';
    await act(async () => {
      locale = await auth().signOut();
    });
    expect(locale).toBeUndefined();
    expect(fakeStorage.dump().locale).toBeUndefined();
  });

  it('without a stored language or selected store writes neither and completes with none', async () => {
    const { auth } = await mount({
      appAuthReducer: { loggedIn: false, isGuest: true, isFirstLaunch: false },
    });
    let locale: string | undefined = 'x';
    await act(async () => {
      locale = await auth().signOut();
    });
    expect(locale).toBeUndefined();
    expect(fakeStorage.dump().locale).toBeUndefined();
    expect(fakeStorage.dump().store).toBeUndefined();
  });
});

describe('signInGuest', () => {
  it('empties every cart and starts a guest session', async () => {
    await secureStore.setItem('access_token', 'tok-1');
    const { store, auth } = await mount(signedIn());
    await act(() => auth().signInGuest());
    expect(store.getState().appCartReducer.items).toEqual([]);
    expect(auth()).toMatchObject({ token: 'guest', isGuest: true, loggedIn: false });
  });

  it('stores the guest marker, so that the next launch is still a guest', async () => {
    const first = await mount({
      appAuthReducer: { loggedIn: false, isGuest: false, isFirstLaunch: false },
    });
    await act(() => first.auth().signInGuest());
    expect(fakeStorage.dump().access_token).toBe('guest');
    expect(fakeSecureStore.dump()).toEqual({});
    const again = await mount({
      appAuthReducer: { loggedIn: false, isGuest: false, isFirstLaunch: false },
    });
    expect(again.auth()).toMatchObject({ token: 'guest', isGuest: true, loggedIn: false });
  });

  it('still enters as a guest when the marker cannot be stored', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { auth } = await mount();
    await act(() => auth().signInGuest());
    expect(auth()).toMatchObject({ token: 'guest', isGuest: true });
  });
});
