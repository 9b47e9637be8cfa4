/*
 * Renders OrdersScreen under its three route names against a mocked getOrderList and checks what
 * it draws, which query it sends and where it navigates. The first argument of getOrderList
 * carries the page and optional store, and the second is true only for the history. Each test
 * starts from the two-page reply set in beforeEach and mounts the page through open, whose fake
 * navigation records the calls. Push messages and focus events are fired by hand, so a reload
 * shows up as one more call of the mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakePush } from '@/platform/push/fake';
import { fakeNavigation, renderWithState, store } from '@/screens/__tests__/support/pageHarness';

import { OrdersScreen } from '../OrdersScreen';
import * as service from '../orderService';

// Jest hoists this call above the imports, so the page and this test both get the same mock
// function and no request goes out.
jest.mock('../orderService', () => ({ getOrderList: jest.fn() }));
const getOrderList = jest.mocked(service.getOrderList);

/**
 * The quantities add up to 7 units over three display lines, so the expected '3 item(s)' cannot be
 * a sum of units. A test overrides single fields through over, which is spread last.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  status: 'new-order',
  created_at: '2026-12-28T10:00:00Z',
  store: store(3),
  payment_type: 'cod',
  delivery_type: 'shop_delivery',
  display_items: [
    { name: 'Nasi Timbel', quantity: 3, price: 1, final_price: 1 },
    { name: 'Es Cendol', quantity: 3, price: 1, final_price: 1 },
    { name: 'Karedok', quantity: 1, price: 1, final_price: 1 },
  ],
  items: [],
  total: 45000,
  ...over,
});

const room = {
  id: 'CHTRM-57-3',
  store: store(3),
  recent_message: { message: '', type: '', date: '' },
  unread_counts: 0,
};

/**
 * The route name and params decide which form of the page is drawn. The returned navigation is the
 * object the page was given, so its mocks hold the page's calls and its registered listeners.
 */
function open(name: string, params?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  renderWithState(
    <OrdersScreen
      navigation={navigation as never}
      route={{ key: `${name}-1`, name, params } as never}
    />,
  );
  return navigation;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the paged reply is set again below;
  // otherwise the empty reply of the last test could carry over.
  jest.clearAllMocks();
  // Order 2 is on both pages, as when a new order shifts the list between two requests. The four
  // records must therefore come out as three cards.
  getOrderList.mockImplementation(async (query) =>
    query.page === 1
      ? ({
          data: [order(3), order(2, { status: 'cancel' })],
          meta: { current_page: 1, last_page: 2 },
        } as never)
      : ({ data: [order(2), order(1)], meta: { current_page: 2, last_page: 2 } } as never),
  );
});

describe('order list', () => {
  it('draws each order once, page after page, with its summary line and count', async () => {
    open('Orders');
    expect(await screen.findByTestId('order.3')).toBeTruthy();
    expect(getOrderList).toHaveBeenCalledWith({ page: 1 }, false);
    fireEvent(screen.getByTestId('orders.list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('order.1')).toBeTruthy());
    // The anchored pattern leaves out nested ids such as order.2.status, so only the cards are
    // compared, in drawing order.
    expect(screen.getAllByTestId(/^order\.\d+$/).map((c) => c.props.testID)).toEqual([
      'order.3',
      'order.2',
      'order.1',
    ]);
    expect(screen.getAllByText('+1 OTHER ITEM')).toHaveLength(3);
    expect(screen.getAllByText('3 item(s)')).toHaveLength(3);
    // Order 2 is 'cancel' on page 1 and 'new-order' on page 2, and its colour is read after both
    // pages have arrived.
    expect(screen.getByTestId('order.2.status')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(screen.queryByTestId('orders.back')).toBeNull();
  });

  it("in a chat's picker asks for the chat's store and hands the chat on", async () => {
    const navigation = open('OrderPopUp', { type: 'chat', chatData: room });
    fireEvent.press(await screen.findByTestId('order.3'));
    // The 3 comes from chatData.store, not from a separate route parameter.
    expect(getOrderList).toHaveBeenCalledWith({ store: 3, page: 1 }, false);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', {
      orderId: 3,
      type: 'chat',
      chatData: room,
    });
    // The history opened from a chat gets the type 'historychat' in place of 'chat', and the chat
    // goes along unchanged.
    fireEvent.press(screen.getByTestId('orders.history'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderHistory', {
      type: 'historychat',
      chatData: room,
    });
  });

  it('the history asks the history path, with a back button and no history button', async () => {
    const navigation = open('OrderHistory', { type: 'history' });
    fireEvent.press(await screen.findByTestId('order.3'));
    expect(getOrderList).toHaveBeenCalledWith({ page: 1 }, true);
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', {
      orderId: 3,
      type: 'history',
      chatData: undefined,
    });
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(screen.queryByTestId('orders.history')).toBeNull();
    fireEvent.press(screen.getByTestId('orders.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The last two columns say whether the back button and the history button are in the bar; the
  // two pages show opposite ones.
  it.each([
    ['the tab', 'Orders', { type: undefined }, 'Orders', false, true],
    ['the history', 'OrderHistory', { type: 'history' }, 'Order History', true, false],
  ])(
    '%s draws its bar as the banner with the title as the level-1 heading',
    async (_label, name, params, title, back, history) => {
      open(name, params);
      await screen.findByTestId('order.3');
      const bar = screen.getByTestId('orders.header');
      expect(bar.props.role).toBe('banner');
      const heading = within(bar).getByRole('header');
      expect(heading).toHaveTextContent(title);
      expect(heading.props['aria-level']).toBe(1);
      expect(within(bar).queryByTestId('orders.back') !== null).toBe(back);
      expect(within(bar).queryByTestId('orders.history') !== null).toBe(history);
    },
  );

  it('an order push message reloads the list; another message does not', async () => {
    open('Orders');
    await screen.findByTestId('order.3');
    act(() => fakePush.deliver({ data: { type: 'chat', id: 'CHTRM-57-3' } }));
    expect(getOrderList).toHaveBeenCalledTimes(1);
    act(() => fakePush.deliver({ data: { type: 'order', id: '3' } }));
    await waitFor(() => expect(getOrderList).toHaveBeenCalledTimes(2));
  });

  it('a first load that failed is asked again when the page gains focus again', async () => {
    // Only the first call rejects. The second falls back to the reply of beforeEach, which is why
    // order 3 can appear after the focus.
    getOrderList.mockRejectedValueOnce(new Error('offline'));
    const navigation = open('Orders');
    await waitFor(() => expect(getOrderList).toHaveBeenCalledTimes(1));
    // The fake navigation never fires events itself, so this runs the listeners the page has
    // registered for 'focus' by the time of the call.
    const focus = () =>
      act(() => {
        for (const [event, listener] of navigation.addListener.mock.calls as unknown as [
          string,
          () => void,
        ][])
          if (event === 'focus') listener();
      });
    // Lets the rejection reach the page before the focus; otherwise the first load could still
    // count as running when the listener is called.
    await act(async () => {});
    focus();
    await screen.findByTestId('order.3');
    expect(getOrderList).toHaveBeenCalledTimes(2);
  });

  it('no orders: the empty state leads to the whole catalogue', async () => {
    // Replaces the paged reply for every page, with last_page 1 so that there is nothing more to
    // ask for.
    getOrderList.mockResolvedValue({ data: [], meta: { current_page: 1, last_page: 1 } } as never);
    const navigation = open('Orders');
    fireEvent.press(await screen.findByTestId('orders.shopNow'));
    expect(screen.getByText('No order history yet')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('MainTab', {
      screen: 'Catalogue',
      params: { item: { id: 0, name: 'All' } },
    });
  });
});
