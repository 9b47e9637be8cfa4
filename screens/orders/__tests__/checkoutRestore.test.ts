/*
 * Checks how the checkout's first form is worked out from the offered order types, a saved draft,
 * a reorder and the route parameters. The plan holds a type id, the delivery point to use and a
 * list of reducer actions; the tests replay those actions to see the form they produce. The order
 * of precedence matters most here, because a payment is kept only if the type finally chosen
 * offers it. The last test covers the readers that turn loose route parameters into a voucher or a
 * point.
 */
import { pointOfParam } from '../checkoutPoint';
import { restorePlan, voucherOfParam } from '../checkoutRestore';
import { withVariantPayments } from '../deliveryAndPayment';
import type { DeliveryOption } from '../orderRecords';
import { setAdditional, setCalculated } from '../orderReducer';

import { applied, draftWith, option, options, store } from './checkoutFixtures';

describe('checkout opening', () => {
  it('a draft saved with self pickup opens as self pickup at the store point', () => {
    const draft = draftWith(setCalculated('delivery_type', 0), setCalculated('payment_type', 2));
    const plan = restorePlan({ options, draft, store });
    // Id 0 is a real order type, and likewise cash on delivery is payment 0, so a restored id must
    // be compared with null and not tested for truth.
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
    expect(restorePlan({ options, draft: saved, store }).point).toEqual({
      kind: 'given',
      point: { lat: '-6.88', lng: '107.62', address_title: 'Rumah' },
    });
    // A draft can hold a note and no order type. The primary type is then chosen and the point
    // comes from the device, but the note is still restored.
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
    // Code and id change together; the new code with the draft's id 7 would describe no single
    // promotion.
    expect([form.inputValues.voucher, form.additionalInput.voucher_id]).toEqual(['NEW', 9]);
    const kept = applied(restorePlan({ options, draft, store }).actions);
    expect([kept.inputValues.voucher, kept.additionalInput.voucher_id]).toEqual(['OLD', 7]);
  });

  it.each([
    ['self_pickup', 'online_payment', 0, 1],
    ['dine_in', 'cod', null, 0],
    ['gosend', 'pay_on_store', null, null],
  ])(
    'a reorder of %s paid %s chooses the type %p (only one offered as active) and the payment %p',
    (deliveryType, paymentSelected, typeId, payment) => {
      // Without a primary type there is nothing to fall back on, so a reorder type that cannot be
      // used leaves the type null. In the dine_in row the payment is still restored as 0.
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
    // After this step payment 4 is left at pickup and gone from delivery, which decides the two
    // rows by terminal: null at type 1, but 4 at type 0.
    const terminal = withVariantPayments(
      [
        edc(option(1, 'shop_delivery', [0, 4], { is_primary: true })),
        edc(option(0, 'self_pickup', [2, 4])),
      ],
      'serunda',
    );
    // The reorders here name self_pickup, yet the terminal one ends at type 1, because a primary
    // type wins over the reorder's type. Its payment is therefore checked against delivery.
    it.each([
      ['a reorder paid cash on delivery, primary pickup', pickupOnly, 'reorder', 0, 0, null],
      ['a draft paid cash on delivery, primary pickup', pickupOnly, 'draft', 0, 0, null],
      ['a reorder paid online, primary pickup lacks it', pickupOnly, 'reorder', 1, 0, null],
      ['serunda: a reorder by terminal becomes delivery', terminal, 'reorder', 4, 1, null],
      ['serunda: a draft by terminal at its pickup stays', terminal, 'draftPickup', 4, 0, 4],
      ['a draft paid cash on delivery at delivery keeps it', terminal, 'draft', 0, 1, 0],
    ] as const)('%s', (_name, offered, source, payment, typeId, after) => {
      // A reorder names its payment by type while a draft stores the id, so the table's ids are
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
      // Type and payment are compared as a pair, since a payment is only right for the type beside
      // it.
      expect([form.inputValues.delivery_type, form.inputValues.payment_type]).toEqual([
        typeId,
        after,
      ]);
    });
  });

  it('with no draft and no primary type no type is chosen', () => {
    const plan = restorePlan({ options: [option(0, 'self_pickup', [2])], draft: null, store });
    // With no type there is no point either; even a sole offered type is not chosen by itself.
    expect([plan.typeId, plan.point]).toEqual([null, null]);
  });

  // An empty code gives no voucher, an id that is not a number becomes 0, numeric coordinates
  // become strings, and a coordinate that is no number discards the whole point.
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
