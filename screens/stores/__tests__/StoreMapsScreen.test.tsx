/*
 * Checks the store map against the real root reducer, with the store service mocked and fakes for
 * links and storage. Each test goes through openMap, which renders the page and lets the first
 * replies arrive. The tests separate looking at a store from setting it: only the set button
 * writes to storage and state. Opening hours and the outgoing links are covered as well.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/app/state/rootStore';
import { installTestTexts } from '@/components/testing/formHarness';
import { fakeLinks, resetFakeLinks } from '@/platform/links/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { getAllStore, getStoreDetail } from '@/services/storeService';

import { StoreMapsScreen } from '../StoreMapsScreen';
import { fakeNavigation, renderPage } from '@/screens/__tests__/support/pageHarness';

import { STORES } from './support/stores';

jest.mock('@/services/storeService', () => ({
  getAllStore: jest.fn(),
  getStoreDetail: jest.fn(),
}));

beforeAll(installTestTexts);
beforeEach(() => {
  jest.clearAllMocks();
  // Opened links and stored keys live outside the page, so they are emptied before the tests that
  // count or read them.
  resetFakeLinks();
  fakeStorage.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(getAllStore).mockResolvedValue({ data: STORES });
  // Ids are compared as text, so a number and a numeric string find the same store. The assertion
  // at the end relies on tests asking only for ids that are in STORES.
  jest.mocked(getStoreDetail).mockImplementation(async (id) => ({
    data: STORES.find((s) => String(s.id) === String(id))!,
  }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the Redux store along with the view, so a test can read the selection after pressing
 * set. Called without params, it opens the map with no store chosen.
 */
async function openMap(params?: object) {
  const state = configureStore({ reducer: rootReducer });
  const navigation = fakeNavigation();
  const Page = (props: object) => (
    <Provider store={state}>
      <StoreMapsScreen {...(props as React.ComponentProps<typeof StoreMapsScreen>)} />
    </Provider>
  );
  const view = renderPage(Page, 'StoreMaps', params, navigation);
  // The list and the detail replies arrive.
  await act(async () => {});
  return { ...view, state };
}

describe('the store map', () => {
  it('opened without a store requests nothing, shows nothing and sets nothing', async () => {
    const view = await openMap(undefined);
    // Set is pressed with nothing chosen, so the check on goBack below proves that the press is
    // ignored.
    fireEvent.press(screen.getByTestId('storeMaps.set'));
    expect(getAllStore).not.toHaveBeenCalled();
    expect(screen.getByTestId('storeMaps.store')).toHaveTextContent('');
    expect(screen.queryByTestId('storeMaps.hours.first')).toBeNull();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('a marker press shows that store; set selects it, writes both keys and closes', async () => {
    const view = await openMap({ selectedStore: STORES[0] });
    expect(getAllStore).toHaveBeenCalledWith({ timezone: '' });
    // The test renderer computes no layout, so the map is given a size by hand before its markers
    // are looked for.
    fireEvent(screen.getByTestId('storeMaps.map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    });
    fireEvent.press(await screen.findByTestId('storeMaps.marker.2'));
    expect(screen.getByTestId('storeMaps.store')).toHaveTextContent('Dapur Sunda Braga');
    await waitFor(() => expect(getStoreDetail).toHaveBeenCalledWith(2));
    // Pressing a marker shows the store and loads its detail, but must leave storage untouched
    // until set is pressed.
    expect(fakeStorage.dump().store).toBeUndefined();
    fireEvent.press(screen.getByTestId('storeMaps.set'));
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled());
    // The selection ends up in three places that have to agree: the keys store and store_manual,
    // and the Redux state.
    expect(JSON.parse(fakeStorage.dump().store).id).toBe(2);
    expect(JSON.parse(fakeStorage.dump().store_manual).id).toBe(2);
    expect(view.state.getState().appStoreReducer.selectedStore?.id).toBe(2);
  });

  it('opens the hours on the first row and closes them there; other rows do nothing', async () => {
    await openMap({ selectedStore: STORES[0] });
    expect(screen.queryAllByTestId('storeMaps.hours.row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('storeMaps.hours.first'));
    // Four rows are added when the list opens; the first row has its own test id and is not
    // counted among them.
    expect(screen.getAllByTestId('storeMaps.hours.row')).toHaveLength(4);
    expect(screen.getByText('Closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('storeMaps.hours.first'));
    expect(screen.queryAllByTestId('storeMaps.hours.row')).toHaveLength(0);
  });

  it('builds the directions and call links from encoded values', async () => {
    // The phone number holds spaces, a hyphen and trailing text, all of which must be gone from
    // the link: '+62 22-250 1234; x' becomes +62222501234.
    await openMap({ selectedStore: { ...STORES[0], phone: '+62 22-250 1234; x' } });
    fireEvent.press(screen.getByTestId('storeMaps.direction'));
    fireEvent.press(screen.getByTestId('storeMaps.call'));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(2));
    expect(fakeLinks.opened[0]).toContain('-6.885');
    // Either call scheme is accepted, but the pattern is anchored at both ends, so nothing may
    // follow the digits.
    expect(fakeLinks.opened[1]).toMatch(/^(tel|telprompt):\+62222501234$/);
  });
});
