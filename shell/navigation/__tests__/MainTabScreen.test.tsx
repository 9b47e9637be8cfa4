/*
 * Mounts the main tabs in a small root stack, with the app's own reducer and auth provider, and
 * presses tabs by their test ID. Outcomes are read from the navigation state through
 * `navigationRef`, or from the mocked user service and push router. Each mount builds its own
 * store, but the fakes, the mocks and the `tabPages` table are shared between tests and have to be
 * put back. The gesture handler's Jest set-up is imported first, so that it is in place before the
 * stack navigator loads.
 */
import 'react-native-gesture-handler/jestSetup';

import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { secureStore } from '@/platform/secureStore';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { patchFirebaseToken } from '@/services/userService';

import { AppAuthProvider } from '@/app/providers/AppAuthProvider';
import { rootReducer } from '@/app/state/rootStore';
import { MainTabScreen } from '../MainTabScreen';
import { tabPages } from '../routeTable';
import { navigationRef } from '@/app/navigation/navigationRef';
import { pushNotifHelper } from '@/app/navigation/pushNotifHelper';

// This has to return a promise, because the screen chains `catch` onto the result. `clearAllMocks`
// forgets the calls but keeps this implementation.
jest.mock('@/services/userService', () => ({ patchFirebaseToken: jest.fn(async () => ({})) }));
jest.mock('@/services/restClient', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('@/app/navigation/pushNotifHelper', () => ({ pushNotifHelper: jest.fn() }));
jest.mock('@/config', () => ({
  // `simpleApp: false` keeps the Orders and LiveChat tabs, which the tests below press; the tab
  // bar reads `primaryColor`.
  getConfig: () => ({
    variantName: 'serunda',
    color: { primaryColor: '#FF6600' },
    mainConfig: { simpleApp: false },
  }),
}));

const Stack = createStackNavigator();

/**
 * A guest is not signed in but still has a token, "guest". Only the auth slice is preloaded, hence
 * the cast; the other slices start from their reducers' own initial state. The push record enters
 * as an initial parameter, the same way the root stack passes it.
 */
function mount(loggedIn: boolean, pushNotifData: object = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      appAuthReducer: {
        loggedIn,
        isGuest: !loggedIn,
        token: loggedIn ? 't' : 'guest',
        isFirstLaunch: false,
      },
    } as never,
  });
  return render(
    <Provider store={store}>
      <AppAuthProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MainTab"
              component={MainTabScreen as never}
              initialParams={{ pushNotifData }}
            />
            <Stack.Screen name="LoginPrompt" component={() => null} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppAuthProvider>
    </Provider>,
  );
}

/**
 * The nested `state` is optional because a route has one only after the navigator inside it has
 * rendered.
 */
type AnyState = { index: number; routes: { name: string; params?: object; state?: AnyState }[] };
const root = () => navigationRef.getRootState() as unknown as AnyState;
/**
 * Route 0 is MainTab even when the login prompt lies on top, so the chosen tab can be read
 * underneath it.
 */
const focusedTab = () => {
  const tabs = root().routes[0].state as AnyState;
  return tabs.routes[tabs.index];
};

beforeEach(() => {
  fakeStorage.reset();
  fakeSecureStore.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('main tabs', () => {
  it('a signed-in launch keeps the push token and sends it once; a guest launch only keeps it', async () => {
    mount(true);
    await waitFor(() => expect(patchFirebaseToken).toHaveBeenCalledWith('fake-push-token'));
    expect(fakeStorage.dump().firebase_token).toBe('fake-push-token');
    expect(patchFirebaseToken).toHaveBeenCalledTimes(1);

    // The first tree has to go before the second mounts, as both use the one `navigationRef`.
    // Storage is emptied too, so the token found below can only come from the guest launch.
    screen.unmount();
    jest.clearAllMocks();
    fakeStorage.reset();
    mount(false);
    // The screen stores the token before it decides whether to send it. Waiting for the stored
    // token keeps the next check from passing merely because the token had not been read yet.
    await waitFor(() => expect(fakeStorage.dump().firebase_token).toBe('fake-push-token'));
    expect(patchFirebaseToken).not.toHaveBeenCalled();
  });

  it('routes the push record of the route once the tabs show', async () => {
    // The id goes in as the number 9 and reaches the router as the string "9", converted on its
    // way through `payloadOf` and `routePayload`.
    mount(true, { id: 9, type: 'order', store: '2' });
    await waitFor(() => expect(pushNotifHelper).toHaveBeenCalledWith('order', '9', '2'));
    expect(pushNotifHelper).toHaveBeenCalledTimes(1);
  });

  it.each(['tab-Orders', 'tab-LiveChat'])(
    'a guest pressing %s stays on the tab and gets the login prompt',
    async (tab) => {
      mount(false);
      // The tab's listener cancels the press, so the bar does not switch, and opens the prompt on
      // the root stack instead: two root routes, with Home still chosen below.
      fireEvent.press(await screen.findByTestId(tab));
      await waitFor(() =>
        expect(root().routes.map((r) => r.name)).toEqual(['MainTab', 'LoginPrompt']),
      );
      expect(focusedTab().name).toBe('Home');
    },
  );

  it('a signed-in customer pressing Orders switches to it', async () => {
    // Puts the same token "t" in the secure store that `mount` puts in the state, before the auth
    // provider mounts.
    await secureStore.setItem('access_token', 't');
    mount(true);
    fireEvent.press(await screen.findByTestId('tab-Orders'));
    await waitFor(() => expect(focusedTab().name).toBe('Orders'));
    expect(root().routes.map((r) => r.name)).toEqual(['MainTab']);
  });

  it('the Catalogue tab always opens all products, also when it is the focused tab', async () => {
    mount(true);
    fireEvent.press(await screen.findByTestId('tab-Catalogue'));
    await waitFor(() => expect(focusedTab().name).toBe('Catalogue'));
    // Keeps the parameter object itself, not a copy, for the identity check below.
    const first = focusedTab().params as { item: { id: number } };
    expect(first.item.id).toBe(0);
    fireEvent.press(screen.getByTestId('tab-Catalogue'));
    // The bar does not navigate for a focused tab, so a new object proves that the Catalogue
    // listener did so itself. `toEqual` then shows that the contents are the same: item id 0
    // again.
    await waitFor(() => expect(focusedTab().params).not.toBe(first));
    expect(focusedTab().params).toEqual(first);
  });

  it('marks the focused tab as selected', async () => {
    mount(true);
    const home = await screen.findByTestId('tab-Home');
    expect(home).toBeSelected();
    expect(screen.getByTestId('tab-Account')).not.toBeSelected();
  });

  it('a tab page that fails while drawing shows its fault with a retry; the tabs go on', async () => {
    const pages = tabPages as unknown as Record<string, unknown>;
    const account = pages.Account;
    let broken = true;
    // The tab screen looks its page up in `tabPages` on each draw, so replacing the entry works
    // even though the screens were built when the module loaded. It has to happen before Account
    // is first opened.
    pages.Account = function Broken() {
      if (broken) throw new Error('account record unreadable');
      return <Text testID="account-again">again</Text>;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      mount(true);
      fireEvent.press(await screen.findByTestId('tab-Account'));
      expect(await screen.findByTestId('page-error-Account')).toBeTruthy();
      // The fault view of a tab page offers a retry but no way back.
      expect(screen.queryByTestId('page-error-back')).toBeNull();

      fireEvent.press(screen.getByTestId('tab-Home'));
      await waitFor(() => expect(focusedTab().name).toBe('Home'));
      fireEvent.press(screen.getByTestId('tab-Account'));
      // Mended only after the return to the tab: the fault view stays up until retry is pressed,
      // and that press draws the page again.
      broken = false;
      fireEvent.press(await screen.findByTestId('page-error-retry'));
      expect(await screen.findByTestId('account-again')).toBeTruthy();
    } finally {
      // The table outlives this test, so the real page goes back even when an expectation fails.
      pages.Account = account;
    }
  });
});
