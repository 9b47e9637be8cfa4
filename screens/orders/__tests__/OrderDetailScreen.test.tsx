/*
 * Renders the order detail page against a mocked order service, a mocked chat service and fake
 * storage, push and links, then checks what it asks for and where it navigates. Each test starts
 * from the same unpaid order and overrides just the replies it is about, before opening the page.
 * Replies held back by hand let tests act while a request is still on its way. Navigation is
 * judged by the calls recorded on the fake navigation object, since no other screen is mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { fakeLinks, resetFakeLinks } from '@/platform/links/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import * as chat from '@/services/chatService';
import { fakeNavigation, renderWithState, store } from '@/screens/__tests__/support/pageHarness';

import { OrderDetailScreen } from '../OrderDetailScreen';
import * as service from '../orderService';

// Jest lifts this call above the imports, so the screen receives these functions too. The factory
// replaces the whole module: a service function the screen starts using must be added here, or it
// is undefined.
jest.mock('../orderService', () => ({
  getOrderDetail: jest.fn(),
  getPaymentKey: jest.fn(),
  getSnapToken: jest.fn(),
  changeOrderStatus: jest.fn(),
}));
jest.mock('@/services/chatService', () => ({ postChat: jest.fn() }));
/**
 * Changes only the type; these are the same mock functions the screen calls.
 */
const mocked = jest.mocked(service);
const postChat = jest.mocked(chat.postChat);

/**
 * Gives a promise together with its own settlers, so a test decides when and in which order
 * replies arrive. The promise's executor runs at once, so both variables are assigned before the
 * return, which is what the exclamation marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The sums agree: 2 × 28000 makes 56000, plus 8000 delivery and 4000 service gives the total of
 * 68000 that the manual transfer test expects. Tests spread this object and override fields in the
 * copy, so it stays unchanged between them.
 */
const waiting = {
  id: 57,
  status: 'waiting-payment',
  created_at: '2026-12-28T10:00:00Z',
  store: store(1),
  delivery_type: 'shop_delivery',
  payment_type: 'online_payment',
  distance: 2400,
  delivery_note: '',
  display_items: [{ name: 'Nasi Timbel', quantity: 2, price: 30000, final_price: 28000 }],
  items: [],
  price_before_discount: 56000,
  price_after_discount: 56000,
  delivery_fee: 8000,
  service_fee: 4000,
  total: 68000,
  payment_detail_is_available: false,
  reorder: false,
};

/**
 * The id is typed unknown so that tests can pass a number, a string of digits or something
 * unusable. Extra parameters are spread last and can therefore replace the empty type.
 */
function open(orderId: unknown = 57, more: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  renderWithState(
    <OrderDetailScreen
      navigation={navigation as never}
      route={
        {
          key: 'OrderDetail-1',
          name: 'OrderDetail',
          params: { orderId, type: '', ...more },
        } as never
      }
    />,
  );
  return navigation;
}

/**
 * Its store is 3 while the order's is 1, so an assertion can tell which of the two the page used.
 */
const chatRoom = {
  id: 'CHTRM-57-3',
  store: store(3),
  recent_message: { message: '', type: '', date: '' },
  unread_counts: 0,
};

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again here
// to undo what an earlier test left behind. getSnapToken gets no default: a test that reaches the
// token sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  fakeStorage.reset();
  // Must follow the reset, which would otherwise wipe the profile.
  fakeStorage.seed({ user_profile: JSON.stringify({ id: 57, name: 'Rina Kartika' }) });
  postChat.mockResolvedValue({ data: {} });
  mocked.getOrderDetail.mockResolvedValue({ data: waiting } as never);
  mocked.getPaymentKey.mockResolvedValue({
    data: { client_key: 'SB-key', snap_url: 'http://127.0.0.1/snap.js' },
  } as never);
  mocked.changeOrderStatus.mockResolvedValue({ data: waiting });
});

describe('title bar', () => {
  it('is the banner, its title the level-1 heading, with a way back', async () => {
    const navigation = open();
    await waitFor(() => expect(mocked.getOrderDetail).toHaveBeenCalled());
    const bar = screen.getByTestId('navBar');
    expect(bar.props.role).toBe('banner');
    // Searching inside the bar keeps a heading elsewhere on the page from satisfying or disturbing
    // the check.
    const heading = within(bar).getByRole('header');
    expect(heading).toHaveTextContent('Order Detail');
    expect(heading.props['aria-level']).toBe(1);
    fireEvent.press(within(bar).getByTestId('navBar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('online payment', () => {
  it('a second press while the first is on its way opens no second payment page', async () => {
    // Never settled until the test says so, which holds the payment open while the extra presses
    // come.
    const token = deferred<string>();
    mocked.getSnapToken.mockReturnValue(token.promise as never);
    const navigation = open();
    const pay = await screen.findByTestId('orderDetail.onlinePayment');
    // Waits for the page's own key request before pressing, so the press falls after it.
    await waitFor(() => expect(mocked.getPaymentKey).toHaveBeenCalled());
    fireEvent.press(pay);
    await waitFor(() => expect(mocked.getSnapToken).toHaveBeenCalledTimes(1));
    // The overlay stays while the token is on its way; the button is still there.
    expect(screen.getByTestId('orderDetail.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderDetail.onlinePayment'));
    fireEvent.press(screen.getByTestId('orderDetail.onlinePayment'));
    await act(async () => token.resolve('tok-1'));
    await waitFor(() => expect(screen.queryByTestId('orderDetail.busy')).toBeNull());
    // The status change is counted as well as the token: a repeated press must not report the
    // payment to the platform twice.
    expect(mocked.changeOrderStatus).toHaveBeenCalledTimes(1);
    expect(mocked.getSnapToken).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both the arguments and that there was exactly one
    // navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'MidtransWebView',
        { token: 'tok-1', clientKey: 'SB-key', snapUrl: 'http://127.0.0.1/snap.js' },
      ],
    ]);
  });

  it('a failed token opens nothing and lets the customer press again', async () => {
    // The queued replies are used in order: the first press gets the error, the second gets tok-2.
    mocked.getSnapToken.mockRejectedValueOnce(new Error('no token'));
    mocked.getSnapToken.mockResolvedValueOnce('tok-2' as never);
    const navigation = open();
    fireEvent.press(await screen.findByTestId('orderDetail.onlinePayment'));
    // The overlay's disappearance marks the end of the failed attempt; only then does the missing
    // navigation mean anything.
    await waitFor(() => expect(screen.queryByTestId('orderDetail.busy')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('orderDetail.onlinePayment'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ token: 'tok-2' });
  });

  it('an order with a payment detail opens it and asks no token', async () => {
    mocked.getOrderDetail.mockResolvedValue({
      data: { ...waiting, payment_detail_is_available: true },
    } as never);
    const navigation = open();
    await waitFor(() => expect(mocked.getPaymentKey).toHaveBeenCalled());
    fireEvent.press(await screen.findByTestId('orderDetail.onlinePayment'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The detail page receives the id as the string "57", although the order and the route carry
    // the number 57. The exact comparison would notice a change of type.
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'PaymentDetail',
      { order_id: '57', clientKey: 'SB-key', snapUrl: 'http://127.0.0.1/snap.js' },
    ]);
    expect(mocked.getSnapToken).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('reloads on a push message about this order only', async () => {
    open('57');
    await screen.findByTestId('orderDetail.onlinePayment');
    expect(mocked.getOrderDetail).toHaveBeenCalledTimes(1);
    // Each of these two messages is wrong in one respect only: the first has another order's id,
    // the second another type. So both conditions are tested separately.
    act(() => fakePush.deliver({ data: { type: 'order', id: '58' } }));
    act(() => fakePush.deliver({ data: { type: 'chat', id: '57' } }));
    expect(mocked.getOrderDetail).toHaveBeenCalledTimes(1);
    // Set before the matching push, so the reload brings a different status and its arrival can be
    // seen on the page.
    mocked.getOrderDetail.mockResolvedValue({
      data: { ...waiting, status: 'payment-success' },
    } as never);
    act(() => fakePush.deliver({ data: { type: 'order', id: '57' } }));
    await waitFor(() =>
      expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Payment Success'),
    );
    expect(mocked.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('orderDetail.onlinePayment')).toBeNull();
  });

  it("a slow reply of an earlier load never replaces the newer one's order", async () => {
    // The first promise answers the opening load and the second the load started by the push. They
    // are settled in reverse, so the stale waiting-payment reply lands last and must be dropped.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mocked.getOrderDetail
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    open('57');
    act(() => fakePush.deliver({ data: { type: 'order', id: '57' } }));
    await act(async () => second.resolve({ data: { ...waiting, status: 'payment-success' } }));
    await act(async () => first.resolve({ data: waiting }));
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Payment Success');
    expect(screen.queryByTestId('orderDetail.onlinePayment')).toBeNull();
  });

  it('an order id that is not digits asks nothing and says the page has no order', async () => {
    // The string begins with digits, and parseInt would read 57 from it, so this passes only if
    // the whole id is checked.
    open('57/../user');
    expect(await screen.findByTestId('orderDetail.unreadable')).toBeTruthy();
    expect(mocked.getOrderDetail).not.toHaveBeenCalled();
  });
});

describe('payment key', () => {
  it('asks for a key that did not come, and opens nothing without one', async () => {
    // Three key requests are played through: the one on opening fails, the one on the first press
    // brings no data, and the one on the second press falls back to the default reply with SB-key.
    mocked.getPaymentKey.mockRejectedValueOnce(new Error('offline'));
    mocked.getPaymentKey.mockResolvedValueOnce({ data: null } as never);
    mocked.getSnapToken.mockResolvedValue('tok-3' as never);
    const navigation = open();
    fireEvent.press(await screen.findByTestId('orderDetail.onlinePayment'));
    await waitFor(() => expect(mocked.getPaymentKey).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('orderDetail.busy')).toBeNull());
    // Shows the order of steps: the key is needed before the platform is told anything about the
    // payment.
    expect(mocked.changeOrderStatus).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('orderDetail.onlinePayment'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ clientKey: 'SB-key' });
  });
});

describe('manual transfer and the chat', () => {
  it('opens the manual transfer with the room, store, order and total, and tells the platform', async () => {
    const navigation = open();
    fireEvent.press(await screen.findByTestId('orderDetail.manualTransfer'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'ManualTransfer',
      { chatRoom: 'CHTRM-57-1', store: store(1), orderId: 57, totalPayment: 68000 },
    ]);
    // Here the id goes out as a number, after the flag object.
    expect(mocked.changeOrderStatus).toHaveBeenCalledWith({ is_manual_transfer: true }, 57);
  });

  it('stays on the order when the platform does not take the manual transfer', async () => {
    // Dressed up with the name, kind and status of a server error, so code that inspects those
    // fields sees a 500.
    mocked.changeOrderStatus.mockRejectedValueOnce(
      Object.assign(new Error('ServerError'), { name: 'RestError', kind: 'server', status: 500 }),
    );
    const navigation = open();
    fireEvent.press(await screen.findByTestId('orderDetail.manualTransfer'));
    await waitFor(() => expect(mocked.changeOrderStatus).toHaveBeenCalledTimes(1));
    // An empty async act lets pending promise callbacks run, so a navigation that wrongly followed
    // the rejection would already be recorded at the next line.
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button is free again for another try.
    fireEvent.press(screen.getByTestId('orderDetail.manualTransfer'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate.mock.calls[0][0]).toBe('ManualTransfer');
  });

  it("sends the order into its store's chat and opens that room", async () => {
    const navigation = open();
    fireEvent.press(await screen.findByTestId('orderDetail.chat'));
    fireEvent.changeText(screen.getByTestId('sendDialogChat.message'), 'Is it on its way?');
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The store goes out as its bare id, and the order's id travels as a string in the payload's
    // "other" field.
    expect(postChat).toHaveBeenCalledWith({
      store: 1,
      type: 'order',
      payload: { message: 'Is it on its way?', other: '57' },
    });
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'ChatDetail',
      {
        chatData: {
          id: 'CHTRM-57-1',
          store: store(1),
          recent_message: { message: '', type: '', date: '' },
          unread_counts: 0,
        },
      },
      { pop: true },
    ]);
  });

  it('in a chat picker offers only the send button, which sends into that chat', async () => {
    // Without a store on the order, the 3 expected below can come only from the room passed in the
    // route.
    mocked.getOrderDetail.mockResolvedValue({ data: { ...waiting, store: null } } as never);
    const navigation = open(57, { type: 'chat', chatData: chatRoom });
    fireEvent.press(await screen.findByTestId('orderDetail.sendToChat'));
    expect(screen.queryByTestId('orderDetail.onlinePayment')).toBeNull();
    expect(screen.queryByTestId('orderDetail.chat')).toBeNull();
    // No text is typed first: the order can be sent without a message.
    fireEvent.press(screen.getByTestId('sendDialogChat.send'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(postChat.mock.calls[0][0]).toMatchObject({ store: 3, payload: { other: '57' } });
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ chatData: { id: 'CHTRM-57-3' } });
    // Back to the room the order was picked from, not a second one over it.
    expect(navigation.navigate.mock.calls[0][2]).toEqual({ pop: true });
  });
});

describe('courier sheet', () => {
  // Builds a shipped order in which only the tracking link varies; the driver's details stay the
  // same for every row.
  const shipped = (link: string) => ({
    ...waiting,
    status: 'order-shipped',
    delivery_detail: {
      booking_id: 'GK-57',
      live_tracking_url: link,
      driver: { driver_name: 'Asep Saepudin', driver_phone: '+62 813-9988' },
    },
  });

  // Each row holds the test's name, the tracking link and the list of links expected to have been
  // opened; the refused schemes expect an empty list.
  it.each([
    [
      'an https link opens',
      'https://tracking.example.com/gk-57',
      ['https://tracking.example.com/gk-57'],
    ],
    ['a script link does not', 'javascript:alert(1)', []],
    ['an app scheme does not', 'intent://track#Intent;end', []],
  ])('%s', async (_name, link, opened) => {
    // The list of opened links grows across tests and beforeEach does not empty it, so each row
    // starts by clearing it.
    resetFakeLinks();
    mocked.getOrderDetail.mockResolvedValue({ data: shipped(link) } as never);
    open();
    fireEvent.press(await screen.findByTestId('orderDetail.courier'));
    expect(await screen.findByTestId('courierSheet.name')).toHaveTextContent('Asep Saepudin');
    fireEvent.press(screen.getByTestId('courierSheet.open'));
    // For a refused link the expected list is empty and this passes at once. The exact comparison
    // after the call button also catches a link that opened late.
    await waitFor(() => expect(fakeLinks.opened).toEqual(opened));
    // From "+62 813-9988" the space and the hyphen are dropped and the leading plus is kept.
    fireEvent.press(screen.getByTestId('courierSheet.call'));
    // The dialler gets the number's digits (the test platform is iOS's).
    await waitFor(() => expect(fakeLinks.opened).toEqual([...opened, 'telprompt:+628139988']));
  });
});
