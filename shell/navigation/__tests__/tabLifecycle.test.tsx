/*
 * Mounts the real tab screen inside a store, the auth provider and a root stack, with small probes
 * in place of the tab pages, to check how long a page keeps its state and when it draws. The
 * probes write builds and renders into a shared record and follow a shared counter. The tests
 * press tabs and pages, then compare that record with the text on screen. The record is module
 * state, so it is emptied before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppAuthProvider } from '@/app/providers/AppAuthProvider';
import { rootReducer } from '@/app/state/rootStore';
import { navigationRef } from '@/app/navigation/navigationRef';
import { FREEZE_AFTER_MS, MainTabScreen } from '../MainTabScreen';

jest.mock('@/services/userService', () => ({ patchFirebaseToken: jest.fn(async () => ({})) }));
jest.mock('@/services/restClient', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('@/app/navigation/pushNotifHelper', () => ({ pushNotifHelper: jest.fn() }));
jest.mock('@/config', () => ({
  getConfig: () => ({
    variantName: 'serunda',
    color: { primaryColor: '#FF6600' },
    mainConfig: { simpleApp: true },
  }),
}));

// Stand-in tab pages: each keeps a count of its own (its state), tells when it
// is built and counts its renders, and follows an outside store (as a page
// follows the cart).
jest.mock('../routeTable', () => {
  // Jest lifts this factory above the imports, so what it uses is required inside it.
  const { useState, useSyncExternalStore } = require('react');
  const { Pressable, Text } = require('react-native');
  // This must be the same module instance as the `probe` of the tests below; with two copies the
  // pages would write to one record and the tests read another.
  const probe = require('./support/tabProbe');
  const page = (name: string) =>
    function ProbePage() {
      // The initialiser runs once per mount, so `built` gains one entry when a page is built and
      // none when it merely draws again.
      const [count, setCount] = useState(() => {
        probe.built.push(name);
        return 0;
      });
      const cart = useSyncExternalStore(probe.cart.subscribe, probe.cart.get);
      // Counted in the render body, so the number stands still exactly while React leaves the page
      // alone.
      probe.renders[name] = (probe.renders[name] ?? 0) + 1;
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount((c: number) => c + 1)}>
          <Text>{`${name} ${count} cart ${cart}`}</Text>
        </Pressable>
      );
    };
  return {
    tabNames: () => ['Home', 'Catalogue', 'Account'],
    tabPages: { Home: page('Home'), Catalogue: page('Catalogue'), Account: page('Account') },
  };
});

const probe = jest.requireActual('./support/tabProbe') as typeof import('./support/tabProbe');

const Stack = createStackNavigator();

function mount() {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      appAuthReducer: { loggedIn: true, isGuest: false, token: 't', isFirstLaunch: false },
    } as never,
  });
  return render(
    <Provider store={store}>
      <AppAuthProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTab" component={MainTabScreen as never} />
            <Stack.Screen name="CatalogDetail" component={() => null} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppAuthProvider>
    </Provider>,
  );
}

beforeEach(() => probe.reset());

describe('tab pages', () => {
  // The catalogue goes 0, 1 by a press, still 1 after the detail page, then 0 again after a visit
  // to Home: two builds. Home is pressed to 1 and still shows 1 on return: one build.
  it('the catalogue keeps its state under a root page and is built anew after another tab', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('tab-Catalogue'));
    fireEvent.press(await screen.findByText('Catalogue 0 cart 0'));
    expect(screen.getByText('Catalogue 1 cart 0')).toBeTruthy();

    // A product detail over the tabs, then back: the same catalogue.
    act(() => navigationRef.navigate('CatalogDetail' as never));
    // The detail page draws nothing, so there is no text to wait for; the route name tells that it
    // is open.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CatalogDetail'));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Catalogue 1 cart 0')).toBeTruthy();
    expect(probe.built.filter((n) => n === 'Catalogue')).toHaveLength(1);

    // Another tab, then back: a new catalogue. Other tabs keep theirs.
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(await screen.findByText('Home 0 cart 0'));
    fireEvent.press(screen.getByTestId('tab-Catalogue'));
    expect(await screen.findByText('Catalogue 0 cart 0')).toBeTruthy();
    expect(probe.built.filter((n) => n === 'Catalogue')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(await screen.findByText('Home 1 cart 0')).toBeTruthy();
    expect(probe.built.filter((n) => n === 'Home')).toHaveLength(1);
  });

  it('a hidden tab draws nothing when what it follows changes, and catches up when shown', async () => {
    mount();
    await screen.findByText('Home 0 cart 0');
    fireEvent.press(screen.getByTestId('tab-Account'));
    await screen.findByText('Account 0 cart 0');
    // A moment after it left, the home tab freezes.
    await act(() => new Promise((resolve) => setTimeout(resolve, FREEZE_AFTER_MS + 50)));

    // A copy is needed because the probe changes its record in place: without it `before.Home`
    // would be the live number and the check below could not fail.
    const before = { ...probe.renders };
    act(() => probe.cart.add());
    act(() => probe.cart.add());
    // The shown tab follows the store; the hidden one does not draw.
    expect(await screen.findByText('Account 0 cart 2')).toBeTruthy();
    expect(probe.renders.Home).toBe(before.Home);

    // The page reads the store's present value when it draws again, so it goes from 0 straight to
    // 2, with its own count still 0.
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(await screen.findByText('Home 0 cart 2')).toBeTruthy();
  });
});
