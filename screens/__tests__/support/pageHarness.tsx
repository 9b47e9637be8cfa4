import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootReducer } from '@/app/state/rootStore';
import { AlertHost } from '@/components/dialogs';
import { fakeNavigation, type FakeNavigation } from '@/components/testing/fakeNavigation';
import type { CatalogItem } from '@/services/catalogItem';
import type { Store } from '@/services/types';

// One harness for the pages' tests: a page drawn with its route's props, or
// a page or card drawn inside a state container with the dialog host.

/** The navigation that cards and pages drawn outside a navigator talk to. */
export {
  fakeNavigation,
  nav,
  resetNav,
  type FakeNavigation,
} from '@/components/testing/fakeNavigation';

/** Draws a page with a fake navigation and the given route. */
export function renderPage<P>(
  Page: React.ComponentType<P>,
  name: string,
  params?: unknown,
  navigation: FakeNavigation = fakeNavigation(),
) {
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  const view = render(<Page {...(props as P & React.JSX.IntrinsicAttributes)} />);
  return { ...view, navigation };
}

export function store(id: number, over: Partial<Store> = {}): Store {
  return {
    id,
    name: `Store ${id}`,
    address: `Street ${id}`,
    phone: '',
    whatsapp: '',
    lat: -6.9,
    lng: 107.6,
    placeholder: null,
    working_hours: [{ day: 1, is_open: true, open_time: '08:00 - 20:00' }],
    timezone: 'Asia/Jakarta',
    currency: 'IDR',
    ...over,
  };
}

export function product(id: number, over: Partial<CatalogItem> = {}): CatalogItem {
  return {
    id,
    catalog_parent_id: id,
    name: `Product ${id}`,
    price: 10000,
    final_price: 9000,
    is_available: true,
    is_price_show: true,
    is_discount_show: false,
    discount: { amount: 0, discount_type: '' },
    category_id: 1,
    unit: 'porsi',
    stock: 5,
    weight: 1,
    position: id,
    sku_number: null,
    product_code: null,
    is_favourited: false,
    image: null,
    ...over,
  };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A state container with a selected store and a session, and the dialog host. */
export function renderWithState(
  ui: React.ReactElement,
  { selected = store(1), loggedIn = true } = {},
) {
  const state = configureStore({ reducer: rootReducer });
  state.dispatch({ type: 'SELECT_STORE', store: selected });
  if (loggedIn) state.dispatch({ type: 'SIGN_IN', token: 'tok', user: null } as never);
  const wrap = (content: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={state}>
        {content}
        <AlertHost />
      </Provider>
    </SafeAreaProvider>
  );
  const utils = render(wrap(ui));
  return { ...utils, state, rerender: (next: React.ReactElement) => utils.rerender(wrap(next)) };
}
