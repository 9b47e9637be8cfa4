/*
 * Tests the last stage of the checkout: what a press on the order button leads to, whether a
 * failed creation may still have produced an order, and which key the next attempt carries. Forms
 * are built with the shared fixtures and orderReducer, then handed with a quote to placementStep.
 * The key tests compare a fresh request body with one sent earlier. Nothing is rendered or sent.
 */
import { createRestError } from '@/services/rest/restError';

import { placementBody, placementOutcomeUnknown, placementStep } from '../checkoutPlacement';
import type { OrderRequest } from '../orderRecords';
import { invalidateOrder, orderReducer, setAdditional, setCalculated } from '../orderReducer';

import { applied, quote } from './checkoutFixtures';

describe('the order button', () => {
  // Holds everything the button needs but a payment, so the same form serves the 'choosePayment'
  // row. Its zeros for type and distance are valid entries.
  const valid = applied([
    setCalculated('items', [{ id: 1, quantity: 1, price: 1, final_price: 1 }]),
    setCalculated('delivery_type', 0),
    setCalculated('address', 'a'),
    setCalculated('distance', 0),
  ]);
  const paid = orderReducer(valid, setCalculated('payment_type', 0));

  // An invalid form stops everything, even with a good quote. A valid one is then held against the
  // minimum, where 500 - 100 = 400 misses 500, and only after that is the payment looked at.
  it.each([
    ['an invalid form does nothing', orderReducer(paid, invalidateOrder), quote(), 'nothing'],
    [
      'below the minimum it invalidates',
      paid,
      quote({ total_price: 500, delivery_fee: 100, minimum_order: 500 }),
      'invalidate',
    ],
    ['with cash on delivery (0) it asks to confirm', paid, quote(), 'confirm'],
    ['without a payment it asks for one', valid, quote(), 'choosePayment'],
    // No quote for the form: no total to place, and 0 against a minimum of 0 proves nothing.
    ['without a quote for the form it does nothing', paid, null, 'nothing'],
  ])('%s', (_name, form, q, step) => {
    expect(placementStep(form, q)).toBe(step);
  });

  // Order of actions matters: the note comes after the invalidation, and the form must stay
  // invalid. Were it valid again, this quote would give 'invalidate' instead of 'nothing'.
  it('below the minimum, a note typed since the invalidation does not open the confirmation', () => {
    const below = quote({ total_price: 500, delivery_fee: 100, minimum_order: 500 });
    const noted = [invalidateOrder, setAdditional('delivery_note', 'hi')].reduce(
      orderReducer,
      paid,
    );
    expect(placementStep(noted, below)).toBe('nothing');
  });
});

// The outcome is unknown when the request may have reached the platform without a readable answer.
// An offline failure or a 422 settles that no order was made, and an error that is not a REST
// failure is not treated as unknown either.
describe('placement key', () => {
  it.each([
    ['no reply (refused, timed out, lost)', createRestError('x', 'network'), true],
    ['a reply that holds no order', createRestError('x', 'internal'), true],
    ['a success the client could not read', createRestError('x', 'server', { status: 200 }), true],
    ['offline: nothing was sent', createRestError('x', 'offline'), false],
    ['a refusal of the platform', createRestError('x', 'server', { status: 422 }), false],
    ['a refused id', createRestError('x', 'invalid'), false],
    ['not a REST failure', new Error('x'), false],
  ])('%s leaves the outcome unknown: %p', (_name, error, unknown) => {
    expect(placementOutcomeUnknown(error)).toBe(unknown);
  });

  // Differs from a fresh body only in its key, so a result of 'earlier' can come from nowhere but
  // this record.
  const sent = {
    ...requestOfForm(),
    cart_session_id: 'earlier',
  };
  function requestOfForm(): OrderRequest {
    return {
      address: 'Jl. Braga 45',
      payment_type: 2,
      distance: 0,
      total_price: 0,
      delivery_type: 0,
      items: [{ id: 7, quantity: 1, price: 10, final_price: 9 }],
      voucher: undefined,
      address_title: 'Braga',
      delivery_note: '',
      district: null,
      postal_code: null,
      lat: null,
      lng: null,
      distance_unit: 'm',
      store: 2,
      cart_session_id: 'page',
      voucher_id: 0,
    };
  }

  // Keeping the earlier key for an unchanged order ties the retry to the first attempt. One more
  // unit, another note or an added voucher each give 'page', because the customer is then asking
  // for something else.
  it.each([
    ['the same order, fields in another order', (b: OrderRequest) => ({ ...b }), 'earlier'],
    [
      'one more unit',
      (b: OrderRequest) => ({ ...b, items: [{ ...b.items[0], quantity: 2 }] }),
      'page',
    ],
    ['another note', (b: OrderRequest) => ({ ...b, delivery_note: 'x' }), 'page'],
    ['a promotion added', (b: OrderRequest) => ({ ...b, voucher: 'HEMAT20' }), 'page'],
  ])('%s is sent with the key %p', (_name, change, key) => {
    const body = change(requestOfForm());
    // The fields arrive in reverse order, so equality must depend on their values and not on how
    // the body was put together.
    const reordered = Object.fromEntries(Object.entries(body).reverse()) as unknown as OrderRequest;
    expect(placementBody(reordered, sent).cart_session_id).toBe(key);
  });

  // With null there is nothing to compare against, as on a first attempt.
  it('without an earlier creation the page keeps its own key', () => {
    expect(placementBody(requestOfForm(), null).cart_session_id).toBe('page');
  });
});
