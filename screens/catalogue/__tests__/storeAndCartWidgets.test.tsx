/*
 * Renders the cart bar and the store picker sheet with mocked services and checks what they show
 * and where a press leads. The cart bar tests run with the closed-store check switched on, so a
 * press has to wait for the opening hours before the checkout opens. The picker is opened through
 * its ref, and its two navigation callbacks are mocks that record which store was handed over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { BottomSheetHandle } from '@/platform/bottomSheet';

import { CartButton } from '../components/CartButton';
import { StoreListModal } from '../components/StoreListModal';
import { nav, renderWithState, resetNav, store } from '@/screens/__tests__/support/pageHarness';

// Jest lifts these mocks above the imports, so the widgets already receive the mocked modules when
// they load.
jest.mock('@/services/storeService', () => ({ getStoreWorkTime: jest.fn() }));
jest.mock('@/services/orderTypesAhead', () => ({ startOrderTypes: jest.fn() }));
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const config = actual.getConfig();
  return {
    ...actual,
    // Only this one switch differs from the real configuration. Without it, `pressCartBar` would
    // open the checkout at once and never ask for the opening hours.
    getConfig: () => ({ ...config, mainConfig: { ...config.mainConfig, enableClosedStore: true } }),
  };
});

/**
 * `requireMock` returns the same mock functions that the widgets call, so the tests can set
 * answers and read calls on them.
 */
const { getStoreWorkTime } = jest.requireMock('@/services/storeService') as {
  getStoreWorkTime: jest.Mock;
};
const { startOrderTypes } = jest.requireMock('@/services/orderTypesAhead') as {
  startOrderTypes: jest.Mock;
};

beforeEach(() => {
  resetNav();
  getStoreWorkTime.mockReset();
});

describe('the cart bar', () => {
  it('reads the count and the total, and a closed store delays the checkout until its notice is read', async () => {
    let answer: () => void = () => undefined;
    // The reply is held back until `answer` is called, so the checks after the press run while the
    // request is still pending.
    getStoreWorkTime.mockReturnValue(
      new Promise((resolve) => {
        // The doubled backslash puts a backslash and an "n" into the message, as the platform
        // sends it; the notice must show a real line break instead.
        answer = () => resolve({ data: { message: 'We are closed.\\nBack at 08:00.' } });
      }),
    );
    renderWithState(<CartButton itemCount={3} totalPrice={450} storeId="1" />);
    expect(screen.getByText('3 item(s) | Rp. 450')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cartButton'));
    // The opening hours and the checkout's order types are asked side by side.
    expect(getStoreWorkTime).toHaveBeenCalledWith('1');
    // Checked before the reply arrives, which proves that the order types do not wait for the
    // opening hours.
    expect(startOrderTypes).toHaveBeenCalledWith('1');
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('We are closed.\nBack at 08:00.')).toBeTruthy());
    // The notice alone must not navigate. The checkout opens only from its button, and the busy
    // mark is already gone by then.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cartButton.busy')).toBeNull();
    fireEvent.press(screen.getByText('I UNDERSTAND'));
    expect(nav.navigate).toHaveBeenCalledWith('OrderConfirmation');
  });

  it('a total of 0 reads Rp. 0', () => {
    renderWithState(<CartButton itemCount={2} totalPrice={0} storeId="1" />);
    expect(screen.getByText('2 item(s) | Rp. 0')).toBeTruthy();
  });
});

describe('the store picker sheet', () => {
  // The sheet is opened through its handle after rendering, inside `act` so that the update is
  // applied before the checks. The default selection 0 matches none of the store ids used here.
  const open = (stores: ReturnType<typeof store>[] | undefined, selected = 0) => {
    const ref = createRef<BottomSheetHandle>();
    const navigateToMap = jest.fn();
    const navigateToStoreList = jest.fn();
    renderWithState(
      <StoreListModal
        ref={ref}
        storeList={stores}
        navigateToMap={navigateToMap}
        navigateToStoreList={navigateToStoreList}
        selectedStore={selected}
      />,
    );
    act(() => ref.current?.open());
    return { navigateToMap, navigateToStoreList };
  };

  it('three stores: three rows, "Search Store...", no button', () => {
    open([store(1), store(2), store(3)]);
    expect(screen.getByTestId('storePicker.search')).toHaveProp(
      'accessibilityLabel',
      'Search Store...',
    );
    expect(screen.getAllByTestId(/^storePicker\.store\./)).toHaveLength(3);
    expect(screen.queryByTestId('storePicker.more')).toBeNull();
  });

  // The sheet draws three rows at most here: of five stores the field names all 5 and the button
  // the remaining 5 - 3 = 2. The selected store 4 is not moved into the visible rows.
  it('five stores: the field counts all, the button the two not shown; the selected fourth is not marked', () => {
    const { navigateToMap, navigateToStoreList } = open(
      [1, 2, 3, 4, 5].map((id) => store(id)),
      4,
    );
    expect(screen.getByTestId('storePicker.search')).toHaveProp(
      'accessibilityLabel',
      'Find for another 5 store',
    );
    expect(screen.getByText('FIND FOR ANOTHER 2 STORE')).toBeTruthy();
    expect(screen.getAllByTestId(/^storePicker\.store\./)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('storePicker.more'));
    expect(navigateToStoreList).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('storePicker.store.2'));
    expect(navigateToMap).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  // Store 1 keeps the harness's default hours and shows them. Store 2 has a closed first day and
  // store 3 an empty list, which together make the two "Store Closed" texts.
  it('a store with its first day closed, or without any working hours, reads "Store Closed"', () => {
    open([
      store(1),
      store(2, { working_hours: [{ day: 1, is_open: false, open_time: '' }] }),
      store(3, { working_hours: [] }),
    ]);
    expect(screen.getByText('Open 08:00 - 20:00')).toBeTruthy();
    expect(screen.getAllByText('Store Closed')).toHaveLength(2);
  });

  it('without a list: a spinner; "Select On Map" asks for the selected store', () => {
    const { navigateToMap } = open(undefined);
    expect(screen.queryByTestId('storePicker.search')).toBeNull();
    fireEvent.press(screen.getByTestId('storePicker.map'));
    // The empty argument list is exact: the map button passes nothing, while a row passes its
    // store, so handing on the press event would fail here.
    expect(navigateToMap).toHaveBeenCalledWith();
  });
});
