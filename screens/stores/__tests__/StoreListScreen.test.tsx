/*
 * Checks searching and choosing in the store list, using the real root reducer. The list comes
 * from the route parameters, so no service is mocked, and one test walks through a hit, a miss, a
 * reset and the choice of a store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/app/state/rootStore';
import { installTestTexts } from '@/components/testing/formHarness';

import { StoreListScreen } from '../StoreListScreen';
import { fakeNavigation, renderPage } from '@/screens/__tests__/support/pageHarness';

import { STORES } from './support/stores';

beforeAll(installTestTexts);

describe('the store list page', () => {
  // Selects the second store before rendering, so the page starts with a selection in the state.
  // The wrapper is needed because renderPage takes a component and the screen has to find its
  // store through a Provider.
  function openList() {
    const state = configureStore({ reducer: rootReducer });
    state.dispatch({ type: 'SELECT_STORE', store: STORES[1] });
    const navigation = fakeNavigation();
    const Page = (props: object) => (
      <Provider store={state}>
        <StoreListScreen {...(props as React.ComponentProps<typeof StoreListScreen>)} />
      </Provider>
    );
    return renderPage(Page, 'StoreList', { storeList: STORES }, navigation);
  }
  // The text travels in the submit event itself; no change event is sent before it.
  const submit = (text: string) =>
    fireEvent(screen.getByTestId('storeList.search.input'), 'submitEditing', {
      nativeEvent: { text },
    });

  it('searches on submit, says when nothing is found, and a row replaces the page with the map', () => {
    const view = openList();
    expect(screen.getByTestId('storeList.store.1')).toBeTruthy();
    submit('braga');
    expect(screen.queryByTestId('storeList.store.1')).toBeNull();
    expect(screen.getByTestId('storeList.store.2')).toBeTruthy();
    submit('nowhere');
    expect(screen.getByText('Search result is not found')).toBeTruthy();
    // An empty search brings the whole list back. Without it the first store would still be
    // filtered out and could not be pressed.
    submit('');
    fireEvent.press(screen.getByTestId('storeList.store.1'));
    expect(view.navigation.replace).toHaveBeenCalledWith('StoreMaps', { selectedStore: STORES[0] });
  });
});
