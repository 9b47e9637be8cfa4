/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/state/rootStore';
import { migrateRootState } from '@/app/state/persistedState';

import {
  actionAreaOf,
  couponOf,
  doReorder,
  feeBeforeDiscount,
  isChatMode,
  isCollectedAtStore,
  isPushForOrder,
  manualTransferParams,
  orderChatBody,
  orDash,
  promoDiscountOf,
  reorderProducts,
  storeOf,
  type ReorderDeps,
} from '../orderDetailLogic';
import { order as readOrder, type Order, type OrderLine } from '../placedOrder';
import { orderStatusKey } from '@/services/orderStatus';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock(
  '@/config',
  () => jest.requireActual('@/services/__tests__/support/testConfig').configModule,
);

const store = (id: number) => ({
  id,
  name: `Store ${id}`,
  address: '',
  phone: '',
  whatsapp: '',
  lat: 0,
  lng: 0,
  placeholder: null,
  working_hours: [],
  timezone: '',
  currency: '',
});

/**
 * The quantity is unknown and the result is cast, so that a test can pass a missing or zero
 * quantity.
 */
const line = (id: number, quantity: unknown, finalPrice = 1000): OrderLine =>
  ({
    id,
    name: `P${id}`,
    price: 1200,
    final_price: finalPrice,
    discount: null,
    unit: 'pcs',
    weight: 1,
    quantity,
  }) as OrderLine;

/**
 * The record goes through the same reader as a platform reply, so helpers get normalised fields.
 * Overrides are spread last and win over the defaults: finished, re-orderable, store 1.
 */
const anOrder = (over: Partial<Order> = {}): Order =>
  readOrder({ id: 57, status: 'finish', store: store(1), reorder: true, ...over }, 'order')!;

describe('status texts', () => {
  // Most statuses are appended to the prefix unchanged. The exception is
  // waiting-payment-confirmation, whose key ends in "confirm". An unknown status still yields a
  // key, and a missing one leaves the bare prefix.
  it.each([
    ['new-order', 'order_status_new-order'],
    ['waiting-payment-confirmation', 'order_status_waiting-payment-confirm'],
    ['order-delivered', 'order_status_order-delivered'],
    ['lost-in-space', 'order_status_lost-in-space'],
    [undefined, 'order_status_'],
  ])('%s reads the key %s', (status, key) => {
    expect(orderStatusKey(status)).toBe(key);
  });
});

describe('the action area', () => {
  const courier = { delivery_detail: { booking_id: 'GK-1' } };
  // Each row gives the order's overrides, how the page was opened, the manual transfer flag and
  // the expected area. The two picker types win over the status: a finished, re-orderable order
  // under historychat offers sending, not reorder. The type chatDetail is no picker, so there the
  // status decides.
  it.each<[string, Partial<Order>, string, boolean, unknown]>([
    [
      'a chat picker, awaiting payment',
      { status: 'waiting-payment' },
      'chat',
      true,
      { kind: 'sendToChat' },
    ],
    ['the history picker, finished', {}, 'historychat', true, { kind: 'sendToChat' }],
    [
      'an order card in a chat, awaiting payment',
      { status: 'waiting-payment' },
      'chatDetail',
      false,
      { kind: 'payment', manualTransfer: false },
    ],
    [
      'awaiting payment with manual transfer',
      { status: 'waiting-payment' },
      '',
      true,
      { kind: 'payment', manualTransfer: true },
    ],
    [
      'awaiting payment without manual transfer',
      { status: 'waiting-payment' },
      'history',
      false,
      { kind: 'payment', manualTransfer: false },
    ],
    ['finished, re-orderable', { status: 'finish', reorder: true }, '', true, { kind: 'reorder' }],
    [
      'finished, not re-orderable',
      { status: 'finish', reorder: false },
      '',
      true,
      { kind: 'none' },
    ],
    ['cancelled, re-orderable', { status: 'cancel', reorder: true }, '', true, { kind: 'reorder' }],
    [
      'cancelled, not re-orderable',
      { status: 'cancel', reorder: false },
      '',
      true,
      { kind: 'none' },
    ],
    [
      'shipped with a courier',
      { status: 'order-shipped', ...courier },
      '',
      true,
      { kind: 'courier' },
    ],
    [
      'shipped without a courier',
      { status: 'order-shipped', delivery_detail: null },
      '',
      true,
      { kind: 'none' },
    ],
    ['being processed', { status: 'order-processed' }, '', true, { kind: 'none' }],
    [
      'a status outside the table',
      { status: 'lost-in-space', reorder: true },
      '',
      true,
      { kind: 'none' },
    ],
  ])('%s', (_name, over, type, manual, expected) => {
    expect(actionAreaOf(anOrder(over), type, manual)).toEqual(expected);
  });

  it('offers only the send button in a chat picker, even before the order has loaded', () => {
    expect(actionAreaOf(null, 'chat', true)).toEqual({ kind: 'sendToChat' });
    // Without an order there is no status to go by, so outside a picker nothing is offered.
    expect(actionAreaOf(null, '', true)).toEqual({ kind: 'none' });
  });
});

describe('push messages and ids', () => {
  // Ids may arrive as number or text, so 57 and '57' must match. Both sides must be digits
  // throughout: parseInt would read '57/../1' and '57 OR 1' as 57 and accept them.
  it.each<[string, Record<string, unknown> | undefined, unknown, boolean]>([
    ['the same id as text', { type: 'order', id: '57' }, 57, true],
    ['the same id, route as text', { type: 'order', id: '57' }, '57', true],
    ['another order', { type: 'order', id: '58' }, 57, false],
    ['another type', { type: 'chat', id: '57' }, 57, false],
    ['an id that is not digits', { type: 'order', id: '57/../1' }, 57, false],
    ['a route id that is not digits', { type: 'order', id: '57' }, '57 OR 1', false],
    ['no data', undefined, 57, false],
  ])('%s', (_name, data, orderId, matches) => {
    expect(isPushForOrder(data, orderId)).toBe(matches);
  });
});

describe('sections and hand-overs', () => {
  // A struck price appears only when the earlier fee is higher than the current one. With a fee of
  // 10000, 15000 is struck, but an equal 10000 or a 0 gives null.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [10000, null],
    [15000, 15000],
  ])('a fee of 10000 before a discount of %p strikes %p', (before, struck) => {
    expect(
      feeBeforeDiscount(anOrder({ delivery_fee: 10000, delivery_before_discount: before })),
    ).toBe(struck);
  });

  // Each order is read as it comes from the platform, so that a code or an
  // amount of the wrong type reaches the helper as the page would get it.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['no promotion', null, {}],
    ['a null promotion', null, { promotion: null }],
    ['a promotion without a code', null, { promotion: { name: 'Ramadan' } }],
    ['a null code', null, { promotion: { coupon_code: null } }],
    ['an empty code', null, { promotion: { coupon_code: '' } }],
    ['a promotion that is no record', null, { promotion: 'HEMAT10' }],
    ['a code', 'HEMAT10', { promotion: { coupon_code: 'HEMAT10' } }],
    ['a numeric code', '2026', { promotion: { coupon_code: 2026 } }],
  ])('the promo row of %s shows %p', (_name, code, over) => {
    expect(couponOf(anOrder(over as Partial<Order>))).toBe(code);
  });

  // The discount is the price before minus the price after: 62000 - 56500 = 5500, also when both
  // come as text. An after price of 0 is a real amount, so a free order shows the full 62000,
  // while missing or unreadable amounts give 0.
  it.each<[string, number, Record<string, unknown>]>([
    ['a promotion', 5500, { price_before_discount: 62000, price_after_discount: 56500 }],
    ['no promotion', 0, { price_before_discount: 62000, price_after_discount: 62000 }],
    ['amounts as texts', 5500, { price_before_discount: '62000', price_after_discount: '56500' }],
    ['a wholly free order', 62000, { price_before_discount: 62000, price_after_discount: 0 }],
    ['no amounts at all', 0, {}],
    ['amounts that are no numbers', 0, { price_before_discount: 'a', price_after_discount: {} }],
  ])('the promo discount of %s is %p', (_name, discount, over) => {
    expect(promoDiscountOf(anOrder(over as Partial<Order>))).toBe(discount);
  });

  // Zero, as number or text, and a missing distance all mean the store. The 0.4 row guards against
  // rounding, which would turn a short delivery into a pickup.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [undefined, true],
    [2400, false],
    [0.4, false],
  ])('an order %p metres away is collected at the store: %p', (distance, atStore) => {
    expect(isCollectedAtStore(anOrder({ distance } as Partial<Order>))).toBe(atStore);
  });

  // Here chatDetail counts as a chat, although actionAreaOf gives it the payment button and not
  // the send button. The two checks can't replace each other.
  it.each<[unknown, boolean]>([
    ['chat', true],
    ['historychat', true],
    ['chatDetail', true],
    ['', false],
    ['history', false],
    [undefined, false],
  ])('opened as %p counts as opened from a chat: %p', (type, fromChat) => {
    expect(isChatMode(type)).toBe(fromChat);
  });

  it.each<[string | null | undefined, string]>([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['Rumah', 'Rumah'],
  ])('the text %p shows as %p', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });

  it("sends the order's id into the chat of its store, else the chat's store", () => {
    const chat = {
      id: 'CHTRM-57-3',
      store: store(3),
      recent_message: { message: '', type: '', date: '' },
      unread_counts: 0,
    };
    // The order belongs to store 1 and the chat to store 3, so a body with store 1 shows that the
    // order's own store wins. The order's id travels as text in the payload.
    expect(orderChatBody(storeOf(anOrder(), chat), '57', 'hi')).toEqual({
      store: 1,
      type: 'order',
      payload: { message: 'hi', other: '57' },
    });
    expect(storeOf(anOrder({ store: null }), chat).id).toBe(3);
    // With neither order nor chat, storeOf still returns a store record, with id 0, so callers can
    // read its fields without a null check.
    expect(storeOf(null, undefined).id).toBe(0);
  });

  it('opens the manual transfer with the room, store, order and total', () => {
    // The order carries no chat room, so the expected one is built from 57 and the id of the
    // order's store, 1.
    expect(manualTransferParams(anOrder({ total: 45000 }), 57, '57')).toMatchObject({
      chatRoom: 'CHTRM-57-1',
      store: { id: 1 },
      orderId: 57,
      totalPayment: 45000,
    });
  });
});

describe('reorder', () => {
  it('makes products of the priced lines only, each with its quantity', () => {
    const products = reorderProducts([line(1, 2), line(2, 0), line(3, undefined), line(4, 5, 0)]);
    expect(products.map((p) => [p.id, p.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
    ]);
    // The line's price of 1200 is above its final price of 1000, yet the product must not show a
    // discount. Its parent id is the line's own id.
    expect(products[0]).toMatchObject({ catalog_parent_id: 1, is_discount_show: false });
    // The order does not tell the stock: the record claims none.
    expect(products[0]).not.toHaveProperty('stock');
    expect(reorderProducts([line(9, 1, 0)])).toEqual([]);
  });

  // Wires doReorder to a real store built from the app's root reducer, so the tests check the
  // resulting cart and not just the calls made. Each test gets its own state, cart reader and list
  // of opened checkouts.
  function setup(selected = store(1)) {
    const state = configureStore({ reducer: rootReducer });
    state.dispatch({ type: 'SELECT_STORE', store: selected });
    // Lines are filtered by store id because one product can be in the carts of several stores at
    // once.
    const cartOf = (id: number) =>
      state
        .getState()
        .appCartReducer.items.filter((l) => l.store_id === id)
        .map((l) => [l.itemCart.id, l.quantity]);
    const opened: unknown[] = [];
    let confirm: (() => void) | null = null;
    const deps: ReorderDeps = {
      // A getter reads the state at each access, so a store switched halfway through a reorder is
      // seen at once; a plain value would stay at the one chosen in setup.
      get selectedStore() {
        return state.getState().appStoreReducer.selectedStore as never;
      },
      // The question is only stored, not answered. A test can thus look at the state before the
      // customer agrees, then call confirm to go on.
      confirmOtherStore: (onOrder) => {
        confirm = onOrder;
      },
      changeSelectedStore: (s) => state.dispatch({ type: 'SELECT_STORE', store: s }),
      deleteLocalOrder: jest.fn(async () => {}),
      clearCartReorder: (storeId, products) => {
        // Clearing comes before adding, so that earlier lines of this store don't survive beside
        // the reordered ones. Carts of other stores are left alone.
        state.dispatch({ type: 'CLEAR_CART', id: storeId });
        for (const p of products)
          state.dispatch({
            type: 'ADD_CART_ITEM',
            item: { itemCart: p, store_id: storeId, quantity: p.quantity },
          });
      },
      openCheckout: (reorder) => opened.push(reorder),
    };
    return { state, cartOf, opened, deps, confirm: () => confirm?.() };
  }

  // The tests don't await doReorder, so they wait here instead. A setImmediate callback runs after
  // the pending promise callbacks, which lets the asynchronous draft deletion and the steps behind
  // it finish first.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('at the selected store: exactly the order lines, with no question', async () => {
    const { state, cartOf, opened, deps } = setup();
    // Product 1 is already in the cart with 9 units and product 7 isn't in the order. The expected
    // cart has 2 of product 1 and no product 7, so old quantities are neither kept nor added up.
    state.dispatch({
      type: 'ADD_CART_ITEM',
      item: { itemCart: { id: 1 }, store_id: 1, quantity: 9 },
    });
    state.dispatch({
      type: 'ADD_CART_ITEM',
      item: { itemCart: { id: 7 }, store_id: 1, quantity: 1 },
    });
    const order = anOrder({
      items: [line(1, 2), line(2, 1), line(3, 5), line(4, 1, 0)],
      payment_type: 'cod',
      delivery_type: 'shop_delivery',
    });
    doReorder(order, deps);
    await settle();
    expect(cartOf(1)).toEqual([
      [1, 2],
      [2, 1],
      [3, 5],
    ]);
    // The draft is keyed by the store's id as text, not by the order's id, 57.
    expect(deps.deleteLocalOrder).toHaveBeenCalledWith('1');
    expect(opened).toEqual([{ paymentSelected: 'cod', deliveryType: 'shop_delivery' }]);
  });

  // Product 1 is put in both carts on purpose: store 2 must keep its 4 units while store 1
  // receives 3.
  it("from another store: nothing until agreed, then that store's cart; the other store's line keeps its quantity", async () => {
    const { state, cartOf, opened, deps, confirm } = setup(store(2));
    state.dispatch({
      type: 'ADD_CART_ITEM',
      item: { itemCart: { id: 1 }, store_id: 2, quantity: 4 },
    });
    doReorder(anOrder({ items: [line(1, 3)] }), deps);
    await settle();
    expect(opened).toEqual([]);
    // The selected store must not change before the customer agrees, or refusing would leave them
    // in the other store.
    expect(state.getState().appStoreReducer.selectedStore?.id).toBe(2);
    confirm();
    await settle();
    expect(state.getState().appStoreReducer.selectedStore?.id).toBe(1);
    expect(cartOf(1)).toEqual([[1, 3]]);
    expect(cartOf(2)).toEqual([[1, 4]]);
    expect(opened).toHaveLength(1);
  });

  it('a draft that cannot be deleted leaves the cart and opens nothing', async () => {
    const { cartOf, opened, deps } = setup();
    // The replacement must be in place before doReorder runs. Its rejection shows the order of the
    // steps: the draft is deleted first, and the cart is filled and checkout opened only after
    // that succeeds.
    deps.deleteLocalOrder = jest.fn(async () => {
      throw new Error('storage full');
    });
    doReorder(anOrder({ items: [line(1, 2)] }), deps);
    await settle();
    expect(cartOf(1)).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a reorder of several units stays in the cart after a restart', async () => {
    const { state, deps } = setup();
    doReorder(anOrder({ items: [line(1, 3), line(2, 2)] }), deps);
    await settle();
    // The round trip through JSON imitates saving and loading: whatever JSON can't hold, such as
    // undefined fields, is lost before the migration sees the state.
    const stored = JSON.parse(
      JSON.stringify({
        appCartReducer: state.getState().appCartReducer,
        _persist: { version: 1, rehydrated: true },
      }),
    );
    const restored = (await migrateRootState(stored)) as unknown as {
      appCartReducer: { items: { quantity: number }[] };
    };
    // Quantities of 3 and 2 must come back as they were, so the migration may neither drop
    // reordered lines nor reset them to one unit.
    expect(restored.appCartReducer.items.map((l) => l.quantity)).toEqual([3, 2]);
  });
});
