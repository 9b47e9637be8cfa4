/*
 * Builders for the checkout tests' input: one store, its delivery options, draft forms and price
 * quotes. Forms are made by running real actions through orderReducer, so they hold what the
 * reducer produces and not a hand-written shape.
 */
import type { CheckoutStore } from '../checkoutPoint';
import type { DeliveryOption, OrderQuote } from '../orderRecords';
import {
  initialDraftOrder,
  orderReducer,
  type DraftOrder,
  type OrderAction,
} from '../orderReducer';

// The checkout's test records: a store, its order types, forms and quotes.

export const store: CheckoutStore = {
  id: 2,
  name: 'Braga',
  address: 'Jl. Braga 45',
  lat: -6.9,
  lng: 107.6,
};

/**
 * Payment ids become active payments with made-up types, so id 2 has the type 'p2'.
 */
export const option = (
  id: number,
  type: string,
  payments: number[],
  extra: Partial<DeliveryOption> = {},
): DeliveryOption => ({
  id,
  type,
  is_active: true,
  is_primary: false,
  available_payment: payments.map((p) => ({ id: p, type: `p${p}`, is_active: true })),
  ...extra,
});

export const options = [
  option(1, 'shop_delivery', [0, 1], { is_primary: true }),
  option(0, 'self_pickup', [1, 2]),
  option(3, 'dine_in', [3], { is_active: false }),
];

export const applied = (actions: OrderAction[]) =>
  actions.reduce(orderReducer, initialDraftOrder('k'));

/**
 * The JSON round trip gives the draft as it would come back from text storage, without undefined
 * fields.
 */
export const draftWith = (...actions: OrderAction[]): DraftOrder =>
  JSON.parse(JSON.stringify(applied(actions)));

/**
 * By default 30000 - 5000 = 25000, well above the minimum of 15000.
 */
export const quote = (over: Partial<OrderQuote> = {}): OrderQuote => ({
  total_price: 30000,
  delivery_fee: 5000,
  item_total: 25000,
  promo_discount: 0,
  minimum_order: 15000,
  items: [],
  ...over,
});
