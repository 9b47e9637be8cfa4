/*
 * Checks how a calculation reply is turned into changes for the checkout, without rendering
 * anything. One helper turns the priced items into cart line rewrites, one decides whether the
 * quote blocks the order and what happens to the gifts, and one names the amounts that make a
 * quote unusable.
 */
import type { CartLine } from '@/app/state/appCartReducer';

import { lineRewrites, quoteEffect, quoteFault } from '../checkoutQuote';
import type { OrderQuote } from '../orderRecords';

import { quote } from './checkoutFixtures';

/**
 * Carries a note that no quote returns, so a test can tell which old fields survive a rewrite.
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
    expect('note' in rewrites[0].itemCart).toBe(false);
  });

  it.each([
    ['below the minimum', { total_price: 500, delivery_fee: 100, minimum_order: 500 }, true],
    ['exactly the minimum', { total_price: 600, delivery_fee: 100, minimum_order: 500 }, false],
    [
      'missing amounts',
      { total_price: undefined, delivery_fee: undefined, minimum_order: undefined },
      false,
    ],
  ])('%s invalidates: %p', (_name, over, invalidate) => {
    // The minimum is compared with the total less the delivery fee: 500 - 100 = 400 is below 500,
    // while 600 - 100 = 500 just meets it. Missing amounts do not block.
    expect(quoteEffect(quote(over as Partial<OrderQuote>), 2).invalidate).toBe(invalidate);
  });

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
    // The gift becomes a free cart line whose stock equals its quantity, here 2.
    expect(gift.gifts).toEqual([
      expect.objectContaining({
        is_free: true,
        quantity: 2,
        itemCart: expect.objectContaining({ id: 40, name: 'Kopi', final_price: 0, stock: 2 }),
      }),
    ]);
    // 'keep' is not the empty list above: one leaves the gifts alone, the other clears them.
    expect(quoteEffect(quote(), 2).gifts).toBe('keep');
  });
});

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
    // Negative fields are joined into one message; a null fee is no fault.
    expect(quoteFault(quote(over))).toBe(fault);
  });
});
