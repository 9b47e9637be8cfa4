import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { navigate, navigationRef, type NavigateOptions } from '../navigationRef';
import { returnToOpenPage } from '../rootStackRouter';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

// Each page's own navigation handle, by route name, for pages that open a route themselves.
const pageNavigation: Record<string, NavigationProp<ParamListBase>> = {};

function Page() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    pageNavigation[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text testID={`page-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Page} />
      <Tab.Screen name="Orders" component={Page} />
      <Tab.Screen name="Account" component={Page} />
    </Tab.Navigator>
  );
}

const pushRecord = { id: '3', type: 'news' };

function Tree({ withTabs = true }: { withTabs?: boolean }) {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToOpenPage}>
        {withTabs ? (
          <Stack.Screen
            name="MainTab"
            component={Tabs}
            initialParams={{ pushNotifData: pushRecord }}
          />
        ) : (
          <Stack.Screen name="Login" component={Page} />
        )}
        <Stack.Screen name="NewsDetail" component={Page} />
        <Stack.Screen name="OrderDetail" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type AnyState = { index: number; routes: { name: string; params?: object; state?: AnyState }[] };
const root = () => navigationRef.getRootState() as unknown as AnyState;
const stackNames = () => root().routes.map((r) => r.name);
const tabState = () => root().routes[0].state as AnyState;
// The tests also hand it names and records from outside, which the types keep out of the app.
const navigateByText = navigate as (
  name: string,
  params?: object,
  options?: NavigateOptions,
) => void;
const go = (name: string, params?: object, options?: NavigateOptions) =>
  act(() => navigateByText(name, params, options));

// The tab view's own transition timer may settle outside act() on a slow machine; that is
// not what these tests look for (a navigation action that no navigator handled).
const complaints = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter((args) => !String(args[0]).includes('not wrapped in act'));

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
  warnings = jest.spyOn(console, 'warn');
});
afterEach(() => {
  const found = [...complaints(errors), ...complaints(warnings)];
  errors.mockRestore();
  warnings.mockRestore();
  expect(found).toEqual([]);
});

describe('navigate', () => {
  it('returns to a page of that name on the stack instead of pushing a second one', async () => {
    render(<Tree />);
    await screen.findByTestId('page-Home');
    go('NewsDetail', { id: '1' });
    go('OrderDetail', { orderId: '9' });
    expect(stackNames()).toEqual(['MainTab', 'NewsDetail', 'OrderDetail']);
    go('NewsDetail', { id: '2' });
    expect(stackNames()).toEqual(['MainTab', 'NewsDetail']);
    expect(root().routes[1].params).toEqual({ id: '2' });
    go('NewsDetail', { id: '3' });
    expect(stackNames()).toEqual(['MainTab', 'NewsDetail']);
    expect(root().routes[1].params).toEqual({ id: '3' });
  });

  it('a tab name selects the tab and brings the main tabs back to the top, their parameters untouched', async () => {
    render(<Tree />);
    await screen.findByTestId('page-Home');
    const before = root().routes[0].params;
    go('NewsDetail', { id: '1' });
    go('OrderDetail', { orderId: '9' });
    go('Orders');
    expect(stackNames()).toEqual(['MainTab']);
    expect(tabState().routes[tabState().index].name).toBe('Orders');
    expect(root().routes[0].params).toBe(before);
    go('Account', { param: '' });
    expect(tabState().routes[tabState().index]).toMatchObject({
      name: 'Account',
      params: { param: '' },
    });
    // The order branch of push routing: the tab, then the detail above it.
    go('Orders');
    go('OrderDetail', { orderId: '5', type: '' });
    expect(stackNames()).toEqual(['MainTab', 'OrderDetail']);
    expect(tabState().routes[tabState().index].name).toBe('Orders');
  });

  it('opening the main tabs by name keeps the push record under the caller parameters', async () => {
    render(<Tree />);
    await screen.findByTestId('page-Home');
    go('NewsDetail', { id: '1' });
    go('MainTab', { extra: 1 });
    expect(stackNames()).toEqual(['MainTab']);
    expect(root().routes[0].params).toEqual({ pushNotifData: pushRecord, extra: 1 });
  });

  it('a page that opens a route by name itself also returns to the open page; push adds one', async () => {
    render(<Tree />);
    await screen.findByTestId('page-Home');
    go('NewsDetail', { id: '1' });
    go('OrderDetail', { orderId: '9' });
    act(() => pageNavigation.OrderDetail.navigate('NewsDetail', { id: '2' }));
    expect(stackNames()).toEqual(['MainTab', 'NewsDetail']);
    expect(root().routes[1].params).toEqual({ id: '2' });
    act(() => pageNavigation.Home.navigate('OrderDetail', { orderId: '4' }));
    act(() =>
      (pageNavigation.OrderDetail as StackNavigationProp<ParamListBase>).push('OrderDetail'),
    );
    expect(stackNames()).toEqual(['MainTab', 'NewsDetail', 'OrderDetail', 'OrderDetail']);
    // A root page that names a tab selects it and brings the main tabs back to the top.
    act(() => pageNavigation.OrderDetail.navigate('Account', { param: '' }));
    expect(stackNames()).toEqual(['MainTab']);
    expect(tabState().routes[tabState().index]).toMatchObject({
      name: 'Account',
      params: { param: '' },
    });
  });

  it('merges into the current parameters when asked', async () => {
    render(<Tree />);
    await screen.findByTestId('page-Home');
    go('NewsDetail', { id: '1', store: '7' });
    go('NewsDetail', { id: '2' }, { merge: true });
    expect(root().routes[1].params).toEqual({ id: '2', store: '7' });
  });

  it('a name that the shown route set does not declare opens nothing', async () => {
    render(<Tree withTabs={false} />);
    await screen.findByTestId('page-Login');
    go('Orders');
    go('Home', { param: '' });
    go('Nowhere');
    expect(stackNames()).toEqual(['Login']);
    go('NewsDetail', { id: '1' });
    expect(stackNames()).toEqual(['Login', 'NewsDetail']);
  });
});
