import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootReducer } from '@/app/state/rootStore';
import { AlertHost } from '@/components/dialogs';
import { fakeNavigation, type FakeNavigation } from '@/components/testing/fakeNavigation';

import { store } from './records';

// One harness for the pages' tests: a page drawn with its route's props, or
// a page or card drawn inside a state container with the dialog host.

/** The navigation that cards and pages drawn outside a navigator talk to. */
export {
  fakeNavigation,
  nav,
  resetNav,
  type FakeNavigation,
} from '@/components/testing/fakeNavigation';
export { product, store } from './records';

/** Draws a page with a fake navigation and the given route; `setParams` draws it again with others. */
export function renderPage<P>(
  Page: React.ComponentType<P>,
  name: string,
  params?: unknown,
  navigation: FakeNavigation = fakeNavigation(),
) {
  const route = { key: `${name}-1`, name, params };
  const props = { navigation, route } as unknown as P;
  const view = render(<Page {...(props as P & React.JSX.IntrinsicAttributes)} />);
  const setParams = (next: unknown) => {
    const again = { navigation, route: { ...route, params: next } } as unknown as P;
    view.rerender(<Page {...(again as P & React.JSX.IntrinsicAttributes)} />);
  };
  return { ...view, navigation, setParams };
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
