/*
 * Checks what the success page does on opening, which is to clear the cart and stored draft of the
 * ordering store, and where its two buttons lead. The helper open prepares drafts and cart lines
 * for stores 1 and 2 before the page mounts, so a test can tell the cleared store from the
 * untouched one. Results are read from the fake storage, the app state and the navigation mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { linesOfStore } from '@/app/providers/cartSelectors';
import { fakeStorage } from '@/platform/storage/fake';
import {
  fakeNavigation,
  product,
  renderWithState,
  store,
} from '@/screens/__tests__/support/pageHarness';

import { SuccessOrderScreen } from '../SuccessOrderScreen';

/**
 * The order matters: an empty tree is rendered first to get the state, then the carts are filled,
 * and only then is the page put into the same tree. Mounted earlier, it could do its clearing
 * before there were lines to clear.
 */
function open(params: { orderId: number; storeId?: number }, selected = store(1)) {
  const navigation = fakeNavigation();
  fakeStorage.seed({ new_order_1: '{"isOrderValid":true}', new_order_2: '{"isOrderValid":true}' });
  const view = renderWithState(<></>, { selected });
  act(() => {
    for (const storeId of [1, 2]) {
      view.state.dispatch({
        type: 'ADD_CART_ITEM',
        item: { itemCart: product(7), store_id: storeId, quantity: 2 },
      });
    }
  });
  view.rerender(
    <SuccessOrderScreen
      navigation={navigation as never}
      route={{ key: 'SuccessOrder-1', name: 'SuccessOrder', params } as never}
    />,
  );
  return { ...view, navigation };
}

/**
 * Reads the state at the time of the call, so it must come after the page has done its clearing.
 */
const lines = (state: ReturnType<typeof open>['state'], id: number) =>
  linesOfStore(state.getState().appCartReducer.items, id);

beforeEach(() => fakeStorage.reset());

describe('order success page', () => {
  it("empties the ordering store's cart and draft and keeps the other store's", async () => {
    // The store selected meanwhile is not the one the order was placed at.
    const { state } = open({ orderId: 1042, storeId: 1 }, store(2));
    // The draft leaves storage asynchronously, so the test waits for that before it looks at the
    // carts.
    await waitFor(() => expect(fakeStorage.dump().new_order_1).toBeUndefined());
    expect(lines(state, 1)).toHaveLength(0);
    expect(lines(state, 2)).toHaveLength(1);
    expect(fakeStorage.dump().new_order_2).toBeDefined();
    expect(screen.getByText('Order Success')).toBeTruthy();
  });

  it('leads to the order detail over the orders tab, and to the whole catalogue', () => {
    const { navigation } = open({ orderId: 1042, storeId: 1 });
    fireEvent.press(screen.getByTestId('successOrder.status'));
    // Comparing the whole call list fixes the order too: the tab is opened first so that the
    // detail lies over it.
    expect(navigation.navigate.mock.calls).toEqual([
      ['MainTab', { screen: 'Orders' }],
      ['OrderDetail', { orderId: 1042, type: '', chatData: undefined }],
    ]);
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('successOrder.reorder'));
    expect(navigation.navigate).toHaveBeenCalledWith('MainTab', {
      screen: 'Catalogue',
      params: { item: { id: 0, name: 'All' } },
    });
  });
});
