import type { CartLine, CartProduct } from '@/app/state/appCartReducer';
import { productOnly, productRecord } from '@/services/catalogItem';

import type { OrderQuote, QuoteItem } from './orderRecords';

// What a calculation's reply does: the lines it rewrites, the gift it adds,
// the minimum it measures, and whether it can be a price at all.

/** A line's product record after a calculation: the platform's names and prices over the old record. */
export function rewrittenProduct(old: CartProduct, entry: QuoteItem): CartProduct {
  const { id, name, price, final_price, discount, quantity } = entry;
  return { ...productOnly(old), id, name, price, final_price, discount, quantity };
}

/** The lines that a quote rewrites: those whose product the quote prices. */
export function lineRewrites(
  lines: readonly CartLine[],
  quote: OrderQuote,
): { productId: number | string; itemCart: CartProduct }[] {
  const out: { productId: number | string; itemCart: CartProduct }[] = [];
  for (const line of lines) {
    const entry = quote.items.find((item) => Number(item.id) === Number(line.itemCart.id));
    if (entry)
      out.push({ productId: line.itemCart.id, itemCart: rewrittenProduct(line.itemCart, entry) });
  }
  return out;
}

/** The amount that the minimum order is measured on: the total less the delivery fee. */
export const orderAmount = (quote: OrderQuote | null) =>
  (Number(quote?.total_price) || 0) - (Number(quote?.delivery_fee) || 0);

export const minimumOf = (quote: OrderQuote | null) => Number(quote?.minimum_order) || 0;

export const isBelowMinimum = (quote: OrderQuote | null) => orderAmount(quote) < minimumOf(quote);

/** The free line shown for a gift; it never enters the cart or the body. */
export function giftLine(
  gift: { id: number; name: string; quantity: number },
  storeId: number,
): CartLine {
  const quantity = Math.max(1, Number(gift.quantity) || 1);
  return {
    store_id: storeId,
    quantity,
    is_free: true,
    // Its own quantity is its stock: the line is never more than the gift.
    itemCart: productRecord({ id: gift.id, name: gift.name, stock: quantity, quantity }),
  };
}

export interface QuoteEffect {
  /** Whether the form is made invalid (minimum not reached, promotion failed). */
  invalidate: boolean;
  /** The gift lines from now: a new list, or `keep` for the ones shown. */
  gifts: CartLine[] | 'keep';
}

/** What a calculation's reply does besides becoming the quote. */
export function quoteEffect(quote: OrderQuote, storeId: number): QuoteEffect {
  const promotion = quote.promotion;
  const failed = promotion?.status === 'REDEEM_FAILED';
  let gifts: QuoteEffect['gifts'] = 'keep';
  if (failed) gifts = [];
  else if (
    promotion?.status === 'REDEEM_SUCCESS' &&
    promotion.promotion_type === 'free_product' &&
    promotion.gift
  ) {
    gifts = [giftLine(promotion.gift, storeId)];
  }
  return { invalidate: failed || isBelowMinimum(quote), gifts };
}

/** The amounts of a quote that are money: none of them can be below 0. */
const QUOTE_AMOUNTS = [
  'total_price',
  'delivery_fee',
  'delivery_fee_before_discount',
  'item_total',
  'promo_discount',
  'service_fee',
  'minimum_order',
] as const;

/**
 * Why a calculation's reply cannot be a price (an amount below 0), or null
 * when it can. Such a reply counts as a failed calculation.
 */
export function quoteFault(quote: OrderQuote): string | null {
  const negative = QUOTE_AMOUNTS.filter((field) => Number(quote[field]) < 0);
  return negative.length ? `negative ${negative.join(', ')}` : null;
}
