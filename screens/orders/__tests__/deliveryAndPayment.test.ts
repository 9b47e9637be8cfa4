/*
 * Checks the rules that turn a store's delivery options into payments, pictures and a preselected
 * payment. The options pass through withVariantPayments first, which can switch a payment off for
 * one variant, and paymentsOfType then lists what is left for one order type. The other helpers
 * are plain lookups by type text.
 */
import {
  getDeliveryIcon,
  getIconPayment,
  paymentIdOfReorder,
  paymentsOfType,
  withVariantPayments,
} from '../deliveryAndPayment';
import type { DeliveryOption } from '../orderRecords';

const option = (id: number, type: string, payments: [number, string][]): DeliveryOption => ({
  id,
  type,
  is_active: true,
  is_primary: false,
  available_payment: payments.map(([pid, ptype]) => ({ id: pid, type: ptype, is_active: true })),
});

/**
 * Both options list id 4 first, while the expected lists are ascending, so the order of the result
 * is tested too.
 */
const offered = [
  option(1, 'shop_delivery', [
    [4, 'edc'],
    [0, 'cod'],
  ]),
  option(0, 'self_pickup', [
    [4, 'edc'],
    [2, 'pay_on_store'],
  ]),
];

describe('order types and payments', () => {
  it.each([
    ['serunda', [0], [2, 4]],
    ['demo', [0, 4], [2, 4]],
  ])(
    'in %s the card terminal shows at delivery as %j and at pickup as %j',
    (variant, delivery, pickup) => {
      // For serunda, delivery loses id 4 and keeps [0], while pickup keeps both. The rows share
      // this fixture, so a change made in place would leak into the next one.
      const options = withVariantPayments(offered, variant);
      expect(paymentsOfType(options, 1).map((p) => p.id)).toEqual(delivery);
      expect(paymentsOfType(options, 0).map((p) => p.id)).toEqual(pickup);
      // The platform's reply itself stays as it came.
      expect(offered[0].available_payment[0].is_active).toBe(true);
    },
  );

  it('has no payments for no type or a type the store lacks', () => {
    expect(paymentsOfType(offered, null)).toEqual([]);
    expect(paymentsOfType(offered, 3)).toEqual([]);
  });

  // The last row is a type with no picture of its own; it falls back to the delivery one.
  it.each([
    ['shop_delivery', 'icOrderDelivery'],
    ['self_pickup', 'icSelfPickup'],
    ['dine_in', 'icDineIn'],
    ['gosend', 'icGosend'],
    ['drone', 'icOrderDelivery'],
  ])('draws the order type %s with %s', (type, picture) => {
    expect(getDeliveryIcon(type)).toBe(picture);
  });

  it.each([
    ['pay_on_store', 'icCodEnable', 'icCodDisable'],
    ['online_payment', 'icOnlinePayment', 'icOnlinePaymentDisable'],
    ['manual_transfer', 'icManualTransferEnable', 'icManualTransferDisable'],
    ['edc', 'icEdc', 'icEdcDisable'],
  ])('draws the payment %s chosen with %s, else %s', (type, chosen, other) => {
    expect([getIconPayment(type, true), getIconPayment(type, false)]).toEqual([chosen, other]);
  });

  // The id 0 is a real payment and null means no preselection, so callers must not test the result
  // for truthiness.
  it.each([
    ['online_payment', 1],
    ['edc', 4],
    ['cod', 0],
    ['pay_on_store', null],
    ['cash_on_dine_in', null],
    ['manual_transfer', null],
  ])("a previous order's payment %s preselects %p", (type, id) => {
    expect(paymentIdOfReorder(type)).toBe(id);
  });
});
