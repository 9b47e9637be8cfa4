/*
 * Drives the checkout screen over the real cart state and draft reducer, with the order and
 * distance requests stubbed. The order types and a distance complete the form, the form goes out
 * as a calculation request, and the reply sets the total and rewrites the cart lines; placing
 * sends a creation request and replaces the page. Most tests act on the page and then read the
 * latest request body. Those about coming back unmount and open again within one test, because the
 * fake storage holding the draft and the unsettled order is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { linesOfStore } from '@/app/providers/cartSelectors';
import { dialogPresenter } from '@/components/dialogs/dialogPresenter';
import { fakeHardwareBack, resetFakeHardwareBack } from '@/platform/hardwareBack/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { registerDialogPresenter } from '@/services/dialogPresenter';
import { fakeStorage } from '@/platform/storage/fake';
import {
  fakeNavigation,
  product,
  renderWithState,
  store,
} from '@/screens/__tests__/support/pageHarness';

import { saveLocalOrder } from '@/services/localStore';

import type { DeliveryOption, OrderQuote, OrderRequest } from '../orderRecords';
import {
  initialDraftOrder,
  orderReducer,
  setAdditional,
  setCalculated,
  type OrderAction,
} from '../orderReducer';
import { OrderConfirmationScreen } from '../OrderConfirmationScreen';

jest.mock('../orderService', () => ({
  getAvailableDeliveryType: jest.fn(),
  calculateOrder: jest.fn(),
  createOrder: jest.fn(),
}));
jest.mock('@/services/storeDistance', () => ({
  ...jest.requireActual('@/services/storeDistance'),
  getDistanceMatrix: jest.fn(),
}));

// The REST client's dialogs (no connection) show in the page's alert host.
registerDialogPresenter(dialogPresenter);

/**
 * These are the very stubs the screen calls, so a test can change an answer while the page is
 * open.
 */
const service = jest.requireMock('../orderService') as Record<string, jest.Mock>;
const maps = jest.requireMock('@/services/storeDistance') as Record<string, jest.Mock>;

const payments = (...list: [number, string][]) =>
  list.map(([id, type]) => ({ id, type, is_active: true }));
/**
 * Online payment is offered by both types, cash on delivery only with delivery, and payment at the
 * store only with pickup. The tests on changing the type rely on exactly this overlap.
 */
const options: DeliveryOption[] = [
  {
    id: 1,
    type: 'shop_delivery',
    is_active: true,
    is_primary: true,
    available_payment: payments([0, 'cod'], [1, 'online_payment']),
  },
  {
    id: 0,
    type: 'self_pickup',
    is_active: true,
    is_primary: false,
    available_payment: payments([1, 'online_payment'], [2, 'pay_on_store']),
  },
];

/**
 * Answers from the request itself: 9000 a unit plus 8000 for delivery, so one unit totals 17000
 * and two 26000. The 'Priced' names make a rewritten cart line easy to recognise. Fields given by
 * a test are spread last and win.
 */
const quoteFor = (body: OrderRequest, over: Partial<OrderQuote> = {}): OrderQuote => {
  const itemTotal = body.items.reduce((sum, i) => sum + 9000 * i.quantity, 0);
  return {
    total_price: itemTotal + 8000,
    delivery_fee: 8000,
    delivery_fee_before_discount: 8000,
    item_total: itemTotal,
    promo_discount: 0,
    service_fee: 0,
    minimum_order: 15000,
    items: body.items.map((i) => ({
      id: Number(i.id),
      name: `Priced ${String(i.id)}`,
      price: 10000,
      final_price: 9000,
      discount: null,
      quantity: i.quantity,
    })),
    ...over,
  };
};

/**
 * Opens with store 1 selected but adds no lines; a test calls withLines for that. The navigation
 * fake is returned so that the way out of the page can be checked.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const view = renderWithState(
    <OrderConfirmationScreen
      navigation={navigation as never}
      route={{ key: 'OrderConfirmation-1', name: 'OrderConfirmation', params } as never}
    />,
    { selected: store(1) },
  );
  return { ...view, navigation };
}

/**
 * Store 2 gets a line as well, so a test can notice when the checkout touches a cart that is not
 * its own.
 */
function withLines(state: ReturnType<typeof open>['state'], quantity = 2) {
  act(() => {
    state.dispatch({
      type: 'ADD_CART_ITEM',
      item: { itemCart: product(7, { stock: 9 }), store_id: 1, quantity },
    });
    state.dispatch({
      type: 'ADD_CART_ITEM',
      item: { itemCart: product(8), store_id: 2, quantity: 1 },
    });
  });
}

beforeEach(() => {
  // Recorded calls are cleared but implementations stay. No default is set for the creation
  // request, so a test that places an order has to give its own answer.
  jest.clearAllMocks();
  fakeStorage.reset();
  fakeNetwork.reset();
  resetFakeHardwareBack();
  service.getAvailableDeliveryType.mockResolvedValue({ data: options });
  service.calculateOrder.mockImplementation(async (body: OrderRequest) => quoteFor(body));
  maps.getDistanceMatrix.mockResolvedValue({
    distance: 2400,
    origin: 'Jl. Dago 1, Coblong, Bandung',
  });
});

/**
 * Throws while no calculation has gone out, which waitFor takes as not yet and tries again.
 * Outside waitFor, wait for a first request before using it.
 */
const lastBody = (): OrderRequest => service.calculateOrder.mock.calls.at(-1)![0];

describe('checkout', () => {
  it('asks the distance of a point handed back once, however often it draws', async () => {
    const view = open();
    withLines(view.state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    const address = {
      address: 'Jl. Kantor 2',
      lat: '-6.92',
      lng: '107.6',
      address_title: 'Kantor',
    };
    const page = (params: Record<string, unknown>) => (
      <OrderConfirmationScreen
        navigation={view.navigation as never}
        route={{ key: 'OrderConfirmation-1', name: 'OrderConfirmation', params } as never}
      />
    );
    // The opening has already asked for the distance of the position; clearing that call makes the
    // count below cover only the point handed back.
    maps.getDistanceMatrix.mockClear();
    view.rerender(page({ address }));
    await waitFor(() =>
      expect(screen.getByTestId('checkout.pointTitle')).toHaveTextContent('Kantor'),
    );
    await waitFor(() => expect(screen.getByTestId('checkout.changeAddress')).toBeTruthy());
    // Lets further draws and effects run, so that a repeated question would be counted.
    await act(async () => {});
    expect(maps.getDistanceMatrix).toHaveBeenCalledTimes(1);
    expect(maps.getDistanceMatrix).toHaveBeenCalledWith({ origins: '-6.92,107.6' }, 1);
  });

  it('prices the primary order type from the position and rewrites the lines through the cart', async () => {
    const { state } = open();
    withLines(state);
    await waitFor(() =>
      expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp. 26.000'),
    );
    // The position is sent as one string, latitude first, together with the id of the store to
    // measure to.
    expect(maps.getDistanceMatrix).toHaveBeenCalledWith({ origins: '-6.2,106.8' }, 1);
    // No title was given, so it is made from the first two parts of the address that came with the
    // distance. The payment stays null until the customer chooses one.
    expect(lastBody()).toMatchObject({
      delivery_type: 1,
      distance: 2400,
      address: 'Jl. Dago 1, Coblong, Bandung',
      address_title: 'Jl. Dago 1,  Coblong',
      store: 1,
      items: [{ id: 7, quantity: 2 }],
      payment_type: null,
    });
    expect(screen.getByTestId('checkout.distance')).toHaveTextContent('2.40 Km', { exact: false });
    const [line] = linesOfStore(state.getState().appCartReducer.items, 1);
    // Name and price come from the reply, while the stock of 9, which the reply does not hold, is
    // kept from the cart.
    expect(line.itemCart).toMatchObject({ name: 'Priced 7', final_price: 9000, stock: 9 });
    // The other store's line is not the checkout's.
    expect(linesOfStore(state.getState().appCartReducer.items, 2)).toHaveLength(1);
  });

  it("only the latest calculation's reply sets the total and rewrites the lines", async () => {
    const { state } = open();
    withLines(state, 1);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp. 17.000'),
    );
    // Each reply names and prices the line after its own request, so that a late one shows.
    const replies: (() => void)[] = [];
    service.calculateOrder.mockImplementation(
      (body: OrderRequest) =>
        new Promise<OrderQuote>((resolve) => {
          // Counted before the push, so the first held request is number 1 and sits at index 0.
          const n = replies.length + 1;
          const quote = quoteFor(body, { total_price: 100000 * n });
          // The final price equals the reply's number, so the cart line alone tells which reply
          // wrote it last.
          quote.items = quote.items.map((i) => ({ ...i, name: `Reply ${n}`, final_price: n }));
          replies.push(() => resolve(quote));
        }),
    );
    act(() => state.dispatch({ type: 'ADD_QTY_CART_ITEM', storeId: 1, id: 7 }));
    // Waiting for each request before the next change fixes their order; otherwise both changes
    // might end in a single request.
    await waitFor(() => expect(replies).toHaveLength(1));
    act(() => state.dispatch({ type: 'ADD_QTY_CART_ITEM', storeId: 1, id: 7 }));
    await waitFor(() => expect(replies).toHaveLength(2));
    const line = () => linesOfStore(state.getState().appCartReducer.items, 1)[0];

    // Index 1 is the newer request, so the replies arrive in reverse order.
    await act(async () => replies[1]());
    await waitFor(() =>
      expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp. 200.000'),
    );
    const rewritten = line();
    expect(rewritten.itemCart).toMatchObject({ name: 'Reply 2', final_price: 2 });

    // The older reply arrives last and changes nothing.
    await act(async () => replies[0]());
    await act(async () => {});
    expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp. 200.000');
    // Compared by identity: the late reply must not even replace the line with an equal copy.
    expect(line()).toBe(rewritten);
    expect(line()).toMatchObject({ quantity: 3, itemCart: { name: 'Reply 2' } });
    // One request for the opening and one for each added unit. The rewrites of the lines therefore
    // start no calculation of their own, which would otherwise loop.
    expect(service.calculateOrder).toHaveBeenCalledTimes(3);
  });

  it('a draft brings back self pickup, its payment and the note saved on the back arrow', async () => {
    const { state } = open();
    withLines(state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('checkout.type.self_pickup'));
    // Self pickup needs no distance, so it is sent as 0 and the latitude of the earlier delivery
    // point is dropped.
    await waitFor(() =>
      expect(lastBody()).toMatchObject({ delivery_type: 0, distance: 0, lat: null }),
    );
    fireEvent.press(screen.getByTestId('checkout.payment.pay_on_store'));
    fireEvent.changeText(screen.getByTestId('checkout.note'), 'no chili');
    await waitFor(() => expect(lastBody()).toMatchObject({ payment_type: 2 }));
    fireEvent.press(screen.getByLabelText('Back'));
    // The draft is stored under a key ending in the store's id, so each store has its own.
    await waitFor(() =>
      expect(JSON.parse(fakeStorage.dump().new_order_1 ?? 'null')).toMatchObject({
        additionalInput: { delivery_note: 'no chili' },
      }),
    );
    // The fake storage outlives the page, so the next opening finds the draft.
    screen.unmount();

    // Without this, the wait below would be satisfied by a request of the first opening.
    service.calculateOrder.mockClear();
    const again = open();
    withLines(again.state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    // Type, payment and note come from the draft, while 'Street 1' is the address sent with self
    // pickup in place of the one from a distance reply.
    expect(lastBody()).toMatchObject({
      delivery_type: 0,
      payment_type: 2,
      delivery_note: 'no chili',
      address: 'Street 1',
    });
    expect(lastBody().cart_session_id).not.toBe('');
  });

  it("the phone's back key saves a note typed since the last calculation with the draft", async () => {
    const { state, navigation } = open();
    withLines(state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    // A first draft must be stored already, or reading its note below would fail on null.
    await waitFor(() => expect(fakeStorage.dump().new_order_1).toBeDefined());
    const stored = () => JSON.parse(fakeStorage.dump().new_order_1 ?? 'null');
    fireEvent.changeText(screen.getByTestId('checkout.note'), 'ring twice');
    await act(async () => {});
    // A note starts no calculation, so nothing has saved it yet.
    expect(stored().additionalInput.delivery_note).toBe('');

    // The key goes on to the navigator, which leaves the page.
    expect(fakeHardwareBack.press()).toBe(false);
    // Storing is asynchronous, so the note may arrive after the key press has returned.
    await waitFor(() =>
      expect(stored()).toMatchObject({ additionalInput: { delivery_note: 'ring twice' } }),
    );
    // The page only saves; a goBack of its own would come on top of the navigator's.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  describe("a draft's delivery point", () => {
    // Folds the actions through the real reducer, so the stored draft has the shape the checkout
    // reads. It must be awaited before opening, or the page may find no draft.
    const saveDraft = () =>
      saveLocalOrder(
        (
          [
            setCalculated('delivery_type', 1),
            setCalculated('payment_type', 0),
            setAdditional('lat', '-6.9'),
            setAdditional('lng', '107.6'),
            setAdditional('address_title', 'Rumah'),
          ] as OrderAction[]
        ).reduce(orderReducer, initialDraftOrder('earlier')),
        1,
      );
    // Holds the order types back until the test supplies the list, which makes it possible to see
    // what the page does before they answer.
    const heldOptions = () => {
      let answer: (list: DeliveryOption[]) => void = () => undefined;
      service.getAvailableDeliveryType.mockReturnValue(
        new Promise((resolve) => {
          answer = (list) => resolve({ data: list });
        }),
      );
      return (list: DeliveryOption[]) => act(async () => answer(list));
    };

    it('is priced beside the order types, asked once', async () => {
      await saveDraft();
      const answerOptions = heldOptions();
      const { state } = open();
      withLines(state);
      // Asked before the order types have answered.
      await waitFor(() =>
        expect(maps.getDistanceMatrix).toHaveBeenCalledWith({ origins: '-6.9,107.6' }, 1),
      );
      // The distance alone is not enough: without the order types it is not known whether the
      // draft's type is still offered.
      expect(service.calculateOrder).not.toHaveBeenCalled();
      await answerOptions(options);
      await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
      expect(lastBody()).toMatchObject({
        delivery_type: 1,
        payment_type: 0,
        distance: 2400,
        lat: '-6.9',
        lng: '107.6',
        address_title: 'Rumah',
        address: 'Jl. Dago 1, Coblong, Bandung',
      });
      // The answer fetched early is the one used in the request, so the restored point is not
      // measured a second time.
      expect(maps.getDistanceMatrix).toHaveBeenCalledTimes(1);
    });

    it('goes unused when the store no longer offers the draft type', async () => {
      await saveDraft();
      const answerOptions = heldOptions();
      const { state } = open();
      withLines(state);
      await waitFor(() => expect(maps.getDistanceMatrix).toHaveBeenCalled());
      // Delivery, the draft's type, is now inactive and pickup is primary, so the page must fall
      // back to pickup.
      await answerOptions([
        { ...options[0], is_active: false, is_primary: false },
        { ...options[1], is_primary: true },
      ]);
      await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
      // The early distance of 2400 and the draft's coordinates must not leak into the pickup
      // request.
      expect(lastBody()).toMatchObject({
        delivery_type: 0,
        distance: 0,
        lat: null,
        address: 'Street 1',
      });
    });
  });

  it('after a type change the payment stays only where the new type offers it', async () => {
    const { state } = open();
    withLines(state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    await waitFor(() => expect(lastBody().payment_type).toBe(0));
    fireEvent.press(screen.getByTestId('checkout.type.self_pickup'));
    // Pickup does not offer payment 0, so the choice is cleared and not replaced by another.
    await waitFor(() => expect(lastBody()).toMatchObject({ delivery_type: 0, payment_type: null }));
    fireEvent.press(screen.getByTestId('checkout.payment.online_payment'));
    await waitFor(() => expect(lastBody().payment_type).toBe(1));
    fireEvent.press(screen.getByTestId('checkout.type.shop_delivery'));
    // Payment 1 is offered by both types and therefore survives the change.
    await waitFor(() => expect(lastBody()).toMatchObject({ delivery_type: 1, payment_type: 1 }));
  });

  it("a reorder's payment that the store's primary type does not take is not sent with it", async () => {
    // Pickup becomes primary and accepts payment 2 alone, while the reorder asks for delivery paid
    // in cash.
    service.getAvailableDeliveryType.mockResolvedValue({
      data: [
        { ...options[1], is_primary: true, available_payment: payments([2, 'pay_on_store']) },
        { ...options[0], is_primary: false },
      ],
    });
    const { state } = open({ reorder: { deliveryType: 'shop_delivery', paymentSelected: 'cod' } });
    withLines(state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    // The first request is checked, not the latest, because a wrong payment sent once and
    // corrected later would go unseen.
    expect(service.calculateOrder.mock.calls[0][0]).toMatchObject({
      delivery_type: 0,
      payment_type: null,
    });
    // Even the only payment on offer is left for the customer to choose.
    expect(screen.getByTestId('checkout.payment.pay_on_store')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });

  it('the minimum order blocks placement with its notice', async () => {
    // The goods alone come to 12000 - 8000 = 4000, so 15000 - 4000 = 11000 is still needed; the
    // delivery fee does not count towards the minimum.
    service.calculateOrder.mockImplementation(async (body: OrderRequest) =>
      quoteFor(body, { total_price: 12000, delivery_fee: 8000, minimum_order: 15000 }),
    );
    const { state } = open();
    withLines(state, 1);
    await waitFor(() =>
      expect(screen.getByTestId('checkout.minimumMissing')).toHaveTextContent(
        'Add Rp. 11.000 more so you can order at this store!',
        { exact: false },
      ),
    );
    // A payment is chosen first, so that the minimum is what keeps the button disabled.
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    await waitFor(() => expect(lastBody().payment_type).toBe(0));
    fireEvent.changeText(screen.getByTestId('checkout.note'), 'please');
    // The grey button is announced as unavailable, not only drawn grey.
    await waitFor(() => expect(screen.getByTestId('checkout.order')).toBeDisabled());
    fireEvent.press(screen.getByTestId('checkout.order'));
    expect(screen.queryByTestId('checkout.confirm')).toBeNull();
  });

  it('asks for a payment before confirming', async () => {
    const { state } = open();
    withLines(state);
    await waitFor(() =>
      expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp. 26.000'),
    );
    // With the minimum met the button stays active, and pressing it explains what is still to be
    // chosen.
    fireEvent.press(screen.getByTestId('checkout.order'));
    await screen.findByText('Oops, please choose a payment method first');
  });

  it('places one order, offline first, and hands its store to the success page', async () => {
    service.createOrder.mockResolvedValue({ id: 1042 });
    const { state, navigation } = open();
    withLines(state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    await waitFor(() => expect(lastBody().payment_type).toBe(0));
    await waitFor(() =>
      expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp. 26.000'),
    );
    fireEvent.press(screen.getByTestId('checkout.order'));
    await screen.findByTestId('checkout.confirm');
    // The connection is dropped after the confirmation has opened, so the check under test is the
    // one made at placing.
    fakeNetwork.setConnected(false);
    fireEvent.press(screen.getByTestId('checkout.sure'));
    await screen.findByText('You seem to be offline');
    expect(service.createOrder).not.toHaveBeenCalled();
    // The connection is restored before the dialog is dismissed, because dismissing it carries the
    // placing on without another press of the confirm button.
    fakeNetwork.setConnected(true);
    fireEvent.press(screen.getByText(/okay, i understand/i));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('SuccessOrder', {
        orderId: 1042,
        storeId: 1,
      }),
    );
    // The attempt made offline never became a request, so nothing is sent twice.
    expect(service.createOrder).toHaveBeenCalledTimes(1);
    // The order goes out under the same session key as the calculation the customer saw.
    expect(service.createOrder.mock.calls[0][0]).toMatchObject({
      payment_type: 0,
      cart_session_id: lastBody().cart_session_id,
    });
  });

  /** Chooses cash on delivery once the first total is shown, and opens the confirmation. */
  async function confirmWithCash() {
    // Any amount will do, so that tests with different quantities can share this helper. It
    // expects an open page with lines that meet the minimum and a type that offers cash.
    await waitFor(() =>
      expect(screen.getByTestId('checkout.total')).toHaveTextContent('Rp.', { exact: false }),
    );
    fireEvent.press(screen.getByTestId('checkout.payment.cod'));
    // The choice must have reached a calculation before the order button is pressed.
    await waitFor(() => expect(lastBody().payment_type).toBe(0));
    fireEvent.press(screen.getByTestId('checkout.order'));
    await screen.findByTestId('checkout.confirm');
  }

  it('a creation without a reply is not sent again by itself; placing again lands on the success page', async () => {
    // The first attempt fails without a reply and later ones succeed, so an automatic resend would
    // show up as a placed order.
    service.createOrder
      .mockRejectedValueOnce(Object.assign(new Error('network_error'), { kind: 'network' }))
      .mockResolvedValue({ id: 1043 });
    const { state, navigation } = open();
    withLines(state);
    await confirmWithCash();
    fireEvent.press(screen.getByTestId('checkout.sure'));
    // The confirmation closes and the page keeps its form; nothing goes out again.
    await waitFor(() => expect(screen.queryByTestId('checkout.confirm')).toBeNull());
    // A real wait, since a resend started by a short timer would not appear after a mere flush of
    // promises.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(service.createOrder).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The cart keeps its line, because nothing confirms that the order was placed.
    expect(linesOfStore(state.getState().appCartReducer.items, 1)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('checkout.order'));
    fireEvent.press(await screen.findByTestId('checkout.sure'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('SuccessOrder', {
        orderId: 1043,
        storeId: 1,
      }),
    );
    const [first, second] = service.createOrder.mock.calls.map(([body]) => body);
    // The key is what ties both attempts to one order; a new key on the second could produce a
    // second order.
    expect(second.cart_session_id).toBe(first.cart_session_id);
    expect(second).toEqual(first);
  });

  describe('a creation whose outcome is not known', () => {
    // Two failures that leave the outcome open: no reply arrived, or one arrived that could not be
    // read. In both cases the order may have been placed.
    const noReply = () => Object.assign(new Error('network_error'), { kind: 'network' });
    const unreadable = () => Object.assign(new Error('unreadable'), { kind: 'internal' });

    it('keeps the order as it was sent, says why, and places that same order again', async () => {
      service.createOrder.mockRejectedValueOnce(noReply()).mockResolvedValue({ id: 1045 });
      const { state, navigation } = open();
      withLines(state);
      await confirmWithCash();
      // The notice must be absent before the attempt, otherwise finding it afterwards would prove
      // nothing.
      expect(screen.queryByTestId('checkout.unsettled')).toBeNull();
      fireEvent.press(screen.getByTestId('checkout.sure'));
      await waitFor(() =>
        expect(screen.getByTestId('checkout.unsettled')).toHaveTextContent(
          'We could not tell whether this order was placed',
          { exact: false },
        ),
      );
      // Nothing that would change the order is offered, and a tap that gets through does nothing.
      expect(screen.queryByTestId('checkout.plus.7')).toBeNull();
      expect(screen.queryByTestId('checkout.minus.7')).toBeNull();
      expect(screen.queryByTestId('checkout.addMore')).toBeNull();
      expect(screen.queryByTestId('checkout.usePromo')).toBeNull();
      expect(screen.queryByTestId('checkout.changeAddress')).toBeNull();
      expect(screen.getByTestId('checkout.note')).toHaveProp('editable', false);
      expect(screen.getByTestId('checkout.type.self_pickup')).toBeDisabled();
      expect(screen.getByTestId('checkout.payment.online_payment')).toBeDisabled();
      // The count is taken before the taps, so any calculation they start shows as a difference.
      const asked = service.calculateOrder.mock.calls.length;
      fireEvent.press(screen.getByTestId('checkout.type.self_pickup'));
      fireEvent.press(screen.getByTestId('checkout.payment.online_payment'));
      await act(async () => {});
      expect(service.calculateOrder).toHaveBeenCalledTimes(asked);
      // The payment stays the one that was sent, and the disabled option has not taken its place.
      expect(screen.getByTestId('checkout.payment.cod')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: true }),
      );

      fireEvent.press(screen.getByTestId('checkout.order'));
      fireEvent.press(await screen.findByTestId('checkout.sure'));
      await waitFor(() =>
        expect(navigation.replace).toHaveBeenCalledWith('SuccessOrder', {
          orderId: 1045,
          storeId: 1,
        }),
      );
      const [first, second] = service.createOrder.mock.calls.map(([body]) => body);
      expect(second).toEqual(first);
      // The stored copy is removed once the order is known to be placed, so that a later order
      // cannot pick up its key.
      expect(fakeStorage.dump().unsettled_order_1).toBeUndefined();
    });

    it('a refusal of the platform lets the order be changed again', async () => {
      // A status from the server is a definite answer: the order was refused, so nothing needs to
      // be held unchanged.
      service.createOrder.mockRejectedValueOnce(
        Object.assign(new Error('Out of stock'), { kind: 'server', status: 422 }),
      );
      const { state } = open();
      withLines(state);
      await confirmWithCash();
      fireEvent.press(screen.getByTestId('checkout.sure'));
      await waitFor(() => expect(screen.queryByTestId('checkout.confirm')).toBeNull());
      expect(screen.queryByTestId('checkout.unsettled')).toBeNull();
      expect(screen.getByTestId('checkout.plus.7')).toBeTruthy();
      // No copy stays behind, so the next attempt is not tied to the refused one.
      expect(fakeStorage.dump().unsettled_order_1).toBeUndefined();
    });

    it('coming back, the same order takes its key again and a changed one a new key', async () => {
      // Every attempt of this first visit fails in the same way until the stub is reset below.
      service.createOrder.mockRejectedValue(unreadable());
      const first = open();
      withLines(first.state);
      await confirmWithCash();
      fireEvent.press(screen.getByTestId('checkout.sure'));
      await screen.findByTestId('checkout.unsettled');
      const sent: OrderRequest = service.createOrder.mock.calls[0][0];
      // The whole request is stored, not just its key, so that a later order can be compared with
      // it.
      expect(JSON.parse(fakeStorage.dump().unsettled_order_1 ?? 'null')).toEqual(sent);
      fireEvent.press(screen.getByLabelText('Back'));
      screen.unmount();

      // The same cart and choices: the platform gets the key it may have placed the order under.
      service.createOrder.mockReset().mockResolvedValue({ id: 1046 });
      const again = open();
      withLines(again.state);
      await waitFor(() => expect(lastBody().payment_type).toBe(0));
      // The new visit calculates under a key of its own; the earlier key comes back only when the
      // order is placed.
      expect(lastBody().cart_session_id).not.toBe(sent.cart_session_id);
      await waitFor(() => expect(screen.getByTestId('checkout.order')).toBeEnabled());
      fireEvent.press(screen.getByTestId('checkout.order'));
      fireEvent.press(await screen.findByTestId('checkout.sure'));
      await waitFor(() => expect(again.navigation.replace).toHaveBeenCalled());
      // The body equals the one sent before in full, key included, because cart and choices are
      // unchanged.
      expect(service.createOrder.mock.calls[0][0]).toEqual(sent);
      expect(fakeStorage.dump().unsettled_order_1).toBeUndefined();
      screen.unmount();

      // A changed order is a new one, under a new key.
      service.createOrder.mockReset().mockRejectedValueOnce(noReply());
      const third = open();
      withLines(third.state);
      await confirmWithCash();
      fireEvent.press(screen.getByTestId('checkout.sure'));
      await screen.findByTestId('checkout.unsettled');
      const earlier: OrderRequest = service.createOrder.mock.calls[0][0];
      screen.unmount();
      service.createOrder.mockReset().mockResolvedValue({ id: 1047 });
      const fourth = open();
      // Three units in place of two are what make this a different order.
      withLines(fourth.state, 3);
      await waitFor(() => expect(lastBody().payment_type).toBe(0));
      await waitFor(() => expect(screen.getByTestId('checkout.order')).toBeEnabled());
      fireEvent.press(screen.getByTestId('checkout.order'));
      fireEvent.press(await screen.findByTestId('checkout.sure'));
      await waitFor(() => expect(fourth.navigation.replace).toHaveBeenCalled());
      const changed: OrderRequest = service.createOrder.mock.calls[0][0];
      expect(changed.items).toMatchObject([{ id: 7, quantity: 3 }]);
      expect(changed.cart_session_id).not.toBe(earlier.cart_session_id);
      // The changed order goes out under the key of its own calculations, not the stored one.
      expect(changed.cart_session_id).toBe(lastBody().cart_session_id);
    });
  });

  it("keeps to its own store's lines when another store is selected meanwhile", async () => {
    service.createOrder.mockResolvedValue({ id: 1044 });
    const { state, navigation } = open();
    withLines(state);
    await waitFor(() => expect(service.calculateOrder).toHaveBeenCalled());
    // Changes the selected store for the whole app while the checkout of store 1 stays open.
    act(() => state.dispatch({ type: 'SELECT_STORE', store: store(2) }));
    // The other store's cart changing asks nothing.
    const asked = service.calculateOrder.mock.calls.length;
    act(() => state.dispatch({ type: 'ADD_QTY_CART_ITEM', storeId: 2, id: 8 }));
    await act(async () => {});
    expect(service.calculateOrder).toHaveBeenCalledTimes(asked);

    fireEvent.press(screen.getByTestId('checkout.plus.7'));
    // The plus button works on store 1's line although store 2 is selected, and the request holds
    // that line alone.
    await waitFor(() => expect(lastBody().items).toMatchObject([{ id: 7, quantity: 3 }]));
    // The point and the store in the request also stay those the page was opened with.
    expect(lastBody()).toMatchObject({ store: 1, address: 'Jl. Dago 1, Coblong, Bandung' });
    expect(screen.getByTestId('checkout.line.7')).toBeTruthy();
    expect(screen.queryByTestId('checkout.line.8')).toBeNull();

    await confirmWithCash();
    fireEvent.press(screen.getByTestId('checkout.sure'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('SuccessOrder', {
        orderId: 1044,
        storeId: 1,
      }),
    );
    expect(service.createOrder.mock.calls[0][0]).toMatchObject({
      store: 1,
      items: [{ id: 7, quantity: 3 }],
    });
    expect(service.createOrder.mock.calls[0][0].items).toHaveLength(1);
    // Store 2's line started at 1 and was raised once, so 2 shows that placing store 1's order
    // left it alone.
    expect(linesOfStore(state.getState().appCartReducer.items, 2)).toMatchObject([{ quantity: 2 }]);
  });
});
