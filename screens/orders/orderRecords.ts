import { orderIdOf } from '@/services/orderId';
import { maybeNum, num, record, recordsOf, text, type Reader } from '@/services/rest/recordReader';

// The records that cross the order service for the checkout, and their readers:
// a field of the wrong type becomes its empty value where it enters the app.

/** One payment allowed with an order type. */
export interface PaymentOption {
  /** The payment id: 0 cash on delivery, 1 online, 2 at the store, 3 at the table, 4 card terminal. */
  id: number;
  /** "cod", "online_payment", "pay_on_store", "cash_on_dine_in", "edc" or "manual_transfer". */
  type: string;
  is_active: boolean;
}

/** One order type that a store offers, with the payments allowed for it. */
export interface DeliveryOption {
  /** 0 self pickup, 1 store delivery, 2 courier delivery, 3 dine-in. */
  id: number;
  type: string;
  is_active: boolean;
  is_primary: boolean;
  available_payment: PaymentOption[];
}

// The body of a calculation and of a creation is the checkout's form itself.
export type { OrderRequest, OrderRequestItem } from './orderReducer';

export interface QuoteGift {
  id: number;
  name: string;
  quantity: number;
}

export interface QuotePromotion {
  status: string;
  promo_short_description: string;
  promotion_type: string;
  gift?: QuoteGift | null;
}

export interface QuoteItem {
  id: number;
  name: string;
  price: number;
  final_price: number;
  discount: { amount: number; discount_type: string } | null;
  quantity: number;
}

/** The calculation's reply. */
export interface OrderQuote {
  total_price: number;
  delivery_fee: number;
  delivery_fee_before_discount?: number | null;
  item_total: number;
  promo_discount: number;
  service_fee?: number | null;
  minimum_order: number;
  promotion?: QuotePromotion | null;
  items: QuoteItem[];
}

/** An order as the platform gives it; its fields are read by the pages that show it. */
export interface OrderRecord {
  id: number;
  [field: string]: unknown;
}

const flag: Reader<boolean> = (value) => value === true;

const PAYMENT_OPTION = { id: num, type: text, is_active: flag };

export const deliveryOptions = recordsOf<DeliveryOption>({
  id: num,
  type: text,
  is_active: flag,
  is_primary: flag,
  available_payment: recordsOf<PaymentOption>(PAYMENT_OPTION),
});

const GIFT = record<QuoteGift>({ id: num, name: text, quantity: num });

export const orderQuote = record<OrderQuote>({
  total_price: num,
  delivery_fee: num,
  delivery_fee_before_discount: maybeNum,
  item_total: num,
  promo_discount: num,
  service_fee: maybeNum,
  minimum_order: num,
  promotion: record<QuotePromotion>({
    status: text,
    promo_short_description: text,
    promotion_type: text,
    gift: GIFT,
  }),
  items: recordsOf<QuoteItem>({
    id: num,
    name: text,
    price: num,
    final_price: num,
    discount: record({ amount: num, discount_type: text }),
    quantity: num,
  }),
});

const readOrderRecord = record<OrderRecord>({ id: num });

/** The record of a created order; a reply that is no record, or names no order, reads as null. */
export const orderRecord: Reader<OrderRecord | null> = (value, at) => {
  const read = readOrderRecord(value, at);
  return read && orderIdOf(read.id) ? read : null;
};
