/*
 * Tests the checkout's decisions as plain functions, with no page rendered. Opening is covered by
 * restorePlan, whose actions are replayed through orderReducer so that the resulting form is
 * checked and not the action list. Further groups cover a change of order type, the effects of a
 * quote on cart lines, gifts and validity, and the step the order button takes. The last group
 * decides when a placement may have succeeded unseen and which cart_session_id a repeated order
 * carries.
 */
import type { CartLine } from '@/app/state/appCartReducer';

import {
  distanceText,
  lineRewrites,
  paymentAfterTypeChange,
  placementBody,
  placementOutcomeUnknown,
  placementStep,
  pointOfParam,
  pointTitle,
  quoteEffect,
  quoteFault,
  restorePlan,
  voucherOfParam,
  type CheckoutStore,
} from '../checkoutLogic';
import { withVariantPayments } from '../deliveryAndPayment';
import type { DeliveryOption, OrderQuote, OrderRequest } from '../orderRecords';
import { createRestError } from '@/services/rest/restError';
import {
  initialDraftOrder,
  invalidateOrder,
  orderReducer,
  setAdditional,
  setCalculated,
  type DraftOrder,
  type OrderAction,
} from '../orderReducer';

const store: CheckoutStore = {
  id: 2,
  name: 'Braga',
  address: 'Jl. Braga 45',
  lat: -6.9,
  lng: 107.6,
};

/**
 * The payment types are made up from the ids, as in 'p1' for 1. A test that needs a real type name
 * has to replace it.
 */
const option = (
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

/**
 * One primary type, one with the id 0, which a plain truth test would take for missing, and one
 * inactive type that must not be chosen on opening.
 */
const options = [
  option(1, 'shop_delivery', [0, 1], { is_primary: true }),
  option(0, 'self_pickup', [1, 2]),
  option(3, 'dine_in', [3], { is_active: false }),
];

/**
 * Folds the actions over a fresh form, which is how a plan's actions are turned into a form to
 * look at.
 */
const applied = (actions: OrderAction[]) => actions.reduce(orderReducer, initialDraftOrder('k'));

/**
 * The round trip through JSON drops undefined fields, as a draft read back from text storage would
 * have lost them.
 */
const draftWith = (...actions: OrderAction[]): DraftOrder =>
  JSON.parse(JSON.stringify(applied(actions)));

describe('checkout opening', () => {
  it('a draft saved with self pickup opens as self pickup at the store point', () => {
    // Type 0 is not the primary one, so a result of 0 shows that the saved id was honoured and not
    // skipped as falsy.
    const draft = draftWith(setCalculated('delivery_type', 0), setCalculated('payment_type', 2));
    const plan = restorePlan({ options, draft, store });
    expect(plan.typeId).toBe(0);
    expect(plan.point).toEqual({ kind: 'store' });
    expect(applied(plan.actions).inputValues.payment_type).toBe(2);
  });

  it("a draft's delivery type brings its point back; with no type the primary one takes the position", () => {
    const saved = draftWith(
      setCalculated('delivery_type', 1),
      setAdditional('lat', '-6.88'),
      setAdditional('lng', '107.62'),
      setAdditional('address_title', 'Rumah'),
      setAdditional('delivery_note', 'ring twice'),
    );
    // Only the coordinates and the title make up the point; the note travels in the form and is
    // not part of it.
    expect(restorePlan({ options, draft: saved, store }).point).toEqual({
      kind: 'given',
      point: { lat: '-6.88', lng: '107.62', address_title: 'Rumah' },
    });
    // Without a saved type, the primary type 1 is chosen and the point is to come from the device
    // position. The note must survive although the type was not saved, and the store id is written
    // into the form.
    const untyped = draftWith(setAdditional('delivery_note', 'ring twice'));
    const plan = restorePlan({ options, draft: untyped, store });
    expect([plan.typeId, plan.point]).toEqual([1, { kind: 'position' }]);
    expect(applied(plan.actions).additionalInput).toMatchObject({
      delivery_note: 'ring twice',
      store: 2,
    });
  });

  it('a promotion given in the route wins over the draft one', () => {
    const draft = draftWith(setCalculated('voucher', 'OLD'), setAdditional('voucher_id', 7));
    const plan = restorePlan({ options, draft, store, voucher: { code: 'NEW', id: 9 } });
    const form = applied(plan.actions);
    // Code and id must change together, since a new code with the old id 7 would describe two
    // promotions at once.
    expect([form.inputValues.voucher, form.additionalInput.voucher_id]).toEqual(['NEW', 9]);
    const kept = applied(restorePlan({ options, draft, store }).actions);
    expect([kept.inputValues.voucher, kept.additionalInput.voucher_id]).toEqual(['OLD', 7]);
  });

  // Columns are the reorder's type and payment, then the expected type id and payment id. dine_in
  // is inactive and gosend is not offered, so both give no type. The second row still keeps
  // payment 0, as there is no chosen type to check it against.
  it.each([
    ['self_pickup', 'online_payment', 0, 1],
    ['dine_in', 'cod', null, 0],
    ['gosend', 'pay_on_store', null, null],
  ])(
    'a reorder of %s paid %s chooses the type %p (only one offered as active) and the payment %p',
    (deliveryType, paymentSelected, typeId, payment) => {
      // With a primary type present, a reorder whose type is not offered could fall back to it;
      // without one, the null is visible.
      const noPrimary = options.map((o) => ({ ...o, is_primary: false }));
      const plan = restorePlan({
        options: noPrimary,
        draft: null,
        store,
        reorder: { deliveryType, paymentSelected },
      });
      expect(plan.typeId).toBe(typeId);
      const form = applied(plan.actions);
      expect(form.inputValues.payment_type).toBe(payment);
      expect(form.inputValues.delivery_type).toBe(typeId);
    },
  );

  // The payment is restored from a draft or reorder, but the type may end up as another one. A
  // payment the final type does not take must then be cleared, or the form would hold a pair the
  // store does not offer.
  describe('a restored payment is checked against the type finally chosen', () => {
    // Pasteur-like: self pickup is primary and takes payment at the store only.
    const pickupOnly = [
      option(0, 'self_pickup', [2], { is_primary: true }),
      option(1, 'shop_delivery', [0, 1]),
    ];
    // The terminal as serunda shows it: with self pickup only.
    const edc = (o: DeliveryOption): DeliveryOption => ({
      ...o,
      available_payment: o.available_payment.map((p) => (p.id === 4 ? { ...p, type: 'edc' } : p)),
    });
    // Both types list payment 4 here, and the variant step leaves it to pickup only. That is why
    // the rows below lose it at delivery and keep it at pickup.
    const terminal = withVariantPayments(
      [
        edc(option(1, 'shop_delivery', [0, 4], { is_primary: true })),
        edc(option(0, 'self_pickup', [2, 4])),
      ],
      'serunda',
    );
    // Columns are the offered types, the source, the restored payment id, the expected type and
    // the expected payment. In the first row payment 0 meets pickup, which takes only 2, and
    // becomes null. In the fourth row the primary type 1 wins over the reorder's self_pickup, and
    // delivery no longer takes 4. In the last row delivery takes 0, so it stays.
    it.each([
      ['a reorder paid cash on delivery, primary pickup', pickupOnly, 'reorder', 0, 0, null],
      ['a draft paid cash on delivery, primary pickup', pickupOnly, 'draft', 0, 0, null],
      ['a reorder paid online, primary pickup lacks it', pickupOnly, 'reorder', 1, 0, null],
      ['serunda: a reorder by terminal becomes delivery', terminal, 'reorder', 4, 1, null],
      ['serunda: a draft by terminal at its pickup stays', terminal, 'draftPickup', 4, 0, 4],
      ['a draft paid cash on delivery at delivery keeps it', terminal, 'draft', 0, 1, 0],
    ] as const)('%s', (_name, offered, source, payment, typeId, after) => {
      // A reorder names its payment by type while a draft stores the id, so the table's id is
      // translated for the reorder rows.
      const payments: Record<number, string> = { 0: 'cod', 1: 'online_payment', 4: 'edc' };
      const plan = restorePlan({
        options: offered,
        store,
        draft:
          source === 'draft'
            ? draftWith(setCalculated('payment_type', payment))
            : source === 'draftPickup'
              ? draftWith(setCalculated('payment_type', payment), setCalculated('delivery_type', 0))
              : null,
        reorder:
          source === 'reorder'
            ? { deliveryType: 'self_pickup', paymentSelected: payments[payment] }
            : undefined,
      });
      expect(plan.typeId).toBe(typeId);
      const form = applied(plan.actions);
      expect([form.inputValues.delivery_type, form.inputValues.payment_type]).toEqual([
        typeId,
        after,
      ]);
    });
  });

  // The single offered type is not picked by itself, and without a type there is no point either.
  it('with no draft and no primary type no type is chosen', () => {
    const plan = restorePlan({ options: [option(0, 'self_pickup', [2])], draft: null, store });
    expect([plan.typeId, plan.point]).toEqual([null, null]);
  });

  // An empty code means no promotion, while an unreadable id only turns into 0 and keeps the code.
  // Numeric coordinates become strings, and a latitude that is not a number discards the whole
  // point. Extra fields such as title are not carried over.
  it('reads route parameters defensively', () => {
    expect(voucherOfParam({ code: 'HEMAT20', id: 1, title: 'x' })).toEqual({
      code: 'HEMAT20',
      id: 1,
    });
    expect(voucherOfParam({ code: '', id: 1 })).toBeNull();
    expect(voucherOfParam({ code: 'X', id: 'abc' })).toEqual({ code: 'X', id: 0 });
    expect(pointOfParam({ lat: -6.88, lng: '107.6', address_title: 'Kantor' })).toEqual({
      lat: '-6.88',
      lng: '107.6',
      address_title: 'Kantor',
    });
    expect(pointOfParam({ lat: 'north', lng: '1' })).toBeNull();
  });
});

// A given title wins; otherwise the first two comma-separated parts of the address are used. The
// double space in 'Jl. A,  Coblong' is part of the expected text. With neither, the coordinates
// are shown longitude first, although the arguments pass latitude first.
describe('delivery point title', () => {
  it.each([
    ['Rumah', 'Jl. A, Coblong, Bandung', 'Rumah'],
    ['', 'Jl. A, Coblong, Bandung', 'Jl. A,  Coblong'],
    [null, 'Bandung', 'Bandung'],
    ['', '', '107.6,-6.9'],
  ])('title %p with the address %p is %p', (given, origin, title) => {
    expect(pointTitle(given, origin, '-6.9', '107.6')).toBe(title);
  });
});

// A payment survives only if the new type lists it: 1 stays at delivery, which takes 0 and 1,
// while 2 is cleared there. Type 3 lists only payment 3, so 1 is cleared.
describe('order type change', () => {
  it.each([
    ['pay at the store, to delivery', 2, 1, null],
    ['online payment, to delivery', 1, 1, 1],
    ['cash on delivery, to pickup which lacks it', 0, 0, null],
    ['online payment, to an inactive payment', 1, 3, null],
    ['none', null, 0, null],
  ])('%s', (_name, payment, typeId, after) => {
    expect(paymentAfterTypeChange(options, typeId, payment)).toBe(after);
  });
});

/**
 * The note stands for a field a quote does not return; the rewrite test uses it to see that old
 * extra fields are dropped.
 */
const line = (id: number, extra: Record<string, unknown> = {}): CartLine => ({
  store_id: 2,
  quantity: 3,
  is_free: false,
  itemCart: {
    id,
    name: `old ${id}`,
    price: 10,
    final_price: 10,
    stock: 8,
    unit: 'pcs',
    note: 'x',
    ...extra,
  },
});

const quote = (over: Partial<OrderQuote> = {}): OrderQuote => ({
  total_price: 30000,
  delivery_fee: 5000,
  item_total: 25000,
  promo_discount: 0,
  minimum_order: 15000,
  items: [],
  ...over,
});

describe('a calculation reply', () => {
  it('rewrites only the lines it prices, keeping their stock and dropping other fields', () => {
    const rewrites = lineRewrites(
      [line(1), line(2)],
      quote({
        items: [{ id: 2, name: 'Es teh', price: 12, final_price: 9, discount: null, quantity: 3 }],
      }),
    );
    expect(rewrites).toHaveLength(1);
    expect(rewrites[0].productId).toBe(2);
    expect(rewrites[0].itemCart).toMatchObject({
      name: 'Es teh',
      final_price: 9,
      stock: 8,
      unit: 'pcs',
    });
    // Tests for the key itself, since a note set to undefined would still be a leftover field.
    expect('note' in rewrites[0].itemCart).toBe(false);
  });

  // The minimum is compared with the total less the delivery fee. 500 - 100 = 400 is below 500 and
  // invalidates, while 600 - 100 = 500 reaches it exactly and does not. Missing amounts must not
  // invalidate.
  it.each([
    ['below the minimum', { total_price: 500, delivery_fee: 100, minimum_order: 500 }, true],
    ['exactly the minimum', { total_price: 600, delivery_fee: 100, minimum_order: 500 }, false],
    [
      'missing amounts',
      { total_price: undefined, delivery_fee: undefined, minimum_order: undefined },
      false,
    ],
  ])('%s invalidates: %p', (_name, over, invalidate) => {
    expect(quoteEffect(quote(over as Partial<OrderQuote>), 2).invalidate).toBe(invalidate);
  });

  // Gifts have two distinct outcomes without a product: an empty list removes those shown, and
  // 'keep', for a quote without a promotion, leaves them alone. A gift becomes a free line with
  // price 0 and its stock set to the given quantity, here 2.
  it('a failed promotion empties the gifts and invalidates; a free product shows its gift', () => {
    const failed = quoteEffect(
      quote({
        promotion: { status: 'REDEEM_FAILED', promo_short_description: 'no', promotion_type: '' },
      }),
      2,
    );
    expect(failed).toEqual({ invalidate: true, gifts: [] });
    const gift = quoteEffect(
      quote({
        promotion: {
          status: 'REDEEM_SUCCESS',
          promo_short_description: 'Free Kopi',
          promotion_type: 'free_product',
          gift: { id: 40, name: 'Kopi', quantity: 2 },
        },
      }),
      2,
    );
    expect(gift.invalidate).toBe(false);
    expect(gift.gifts).toEqual([
      expect.objectContaining({
        is_free: true,
        quantity: 2,
        itemCart: expect.objectContaining({ id: 40, name: 'Kopi', final_price: 0, stock: 2 }),
      }),
    ]);
    expect(quoteEffect(quote(), 2).gifts).toBe('keep');
  });
});

describe('the order button', () => {
  // Complete except for the payment. Type 0 and distance 0 are real values here and must count as
  // filled in.
  const valid = applied([
    setCalculated('items', [{ id: 1, quantity: 1, price: 1, final_price: 1 }]),
    setCalculated('delivery_type', 0),
    setCalculated('address', 'a'),
    setCalculated('distance', 0),
  ]);
  const paid = orderReducer(valid, setCalculated('payment_type', 0));

  // The form's validity comes first, then the quote, then the payment. Payment 0 must lead to
  // 'confirm'; read as missing, it would give 'choosePayment'. In the second row 500 - 100 = 400
  // is below the minimum of 500.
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

  // A valid form with this quote would give 'invalidate', so 'nothing' shows that typing a note
  // did not make the form valid again.
  it('below the minimum, a note typed since the invalidation does not open the confirmation', () => {
    const below = quote({ total_price: 500, delivery_fee: 100, minimum_order: 500 });
    const noted = [invalidateOrder, setAdditional('delivery_note', 'hi')].reduce(
      orderReducer,
      paid,
    );
    expect(placementStep(noted, below)).toBe('nothing');
  });
});

// The fault text names each negative amount, joined by commas, and null means the quote can be
// used. A null service_fee is not negative, so it is no fault.
describe('a quote that cannot be a price', () => {
  it.each([
    ['a whole quote', {}, null],
    ['a negative total', { total_price: -50000 }, 'negative total_price'],
    ['a negative delivery fee', { delivery_fee: -1 }, 'negative delivery_fee'],
    ['a negative subtotal', { item_total: -7000 }, 'negative item_total'],
    [
      'several negative amounts',
      { total_price: -1, promo_discount: -2 },
      'negative total_price, promo_discount',
    ],
    ['a missing service fee', { service_fee: null }, null],
  ] as [string, Partial<OrderQuote>, string | null][])('%s', (_name, over, fault) => {
    expect(quoteFault(quote(over))).toBe(fault);
  });
});

// 1234 m is 1.234 km, shown with two decimals. Zero is drawn like a missing distance and not as
// 0.00.
it.each([
  [1234, '1.23'],
  [0, '-'],
  [null, '-'],
])('the distance %p m reads %p km', (metres, text) => {
  expect(distanceText(metres)).toBe(text);
});

// True means an order may exist although the client saw none. For the kind 'server' the status
// decides: 200 means the request succeeded but its reply was unreadable, while 422 is a clear
// refusal.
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

  // The body of an earlier creation, equal to the form's in all but the key. The call above the
  // declaration works because function declarations are hoisted.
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

  // Only an order with equal content takes over the earlier key, so that a retry can be recognised
  // as the same order. Any change in items, note or promotion makes it a new order under the
  // page's own key.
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
    // Reversing the top-level fields makes a comparison by plain serialised text fail, so the
    // first row passes only if field order is ignored.
    const reordered = Object.fromEntries(Object.entries(body).reverse()) as unknown as OrderRequest;
    expect(placementBody(reordered, sent).cart_session_id).toBe(key);
  });

  it('without an earlier creation the page keeps its own key', () => {
    expect(placementBody(requestOfForm(), null).cart_session_id).toBe('page');
  });
});
