import { toCurrency } from '@/services/utils/currency';
import { ellipsisText } from '@/services/utils/text';
import { translate } from '@/services/translate';

import type { CatalogItem } from './catalogTypes';

/** The discount badge: "10% OFF" for a percentage, "Rp. 5.000 OFF" for a sum. */
export function discountBadge(item: Pick<CatalogItem, 'discount'>): string {
  const discount = item.discount ?? { amount: 0, discount_type: '' };
  return discount.discount_type === 'percent'
    ? translate('discount_tag', { discount: discount.amount })
    : `${toCurrency(discount.amount)} OFF`;
}

/** The price shown: the final price when a discount applies, else the list price. */
export function shownPrice(item: Pick<CatalogItem, 'is_discount_show' | 'price' | 'final_price'>) {
  return toCurrency(item.is_discount_show ? item.final_price : item.price);
}

/** "/" weight (cut to 4 characters) " " unit. */
export function weightUnit(item: Pick<CatalogItem, 'weight' | 'unit'>): string {
  return `/${ellipsisText(String(item.weight ?? ''), 4)} ${item.unit ?? ''}`;
}

/** The add button works while there is stock and the store sells the product. */
export function canAdd(item: Pick<CatalogItem, 'stock' | 'is_instore'>): boolean {
  return Number(item.stock) > 0 && item.is_instore !== false;
}

/** The record the first add puts into the cart. */
export function cartRecord(item: CatalogItem): CatalogItem {
  return { ...item, quantity: (Number(item.quantity) || 0) + 1 };
}
