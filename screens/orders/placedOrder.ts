import { orderIdOf } from '@/services/orderId';
import { store as storeRecord } from '@/services/recordShapes';
import {
  listOf,
  maybeNum,
  maybeText,
  num,
  record,
  recordsOf,
  text,
  type Reader,
  type Shape,
} from '@/services/rest/recordReader';
import type { Store } from '@/services/types';

import type { OrderRecord } from './orderRecords';

const flag: Reader<boolean> = (value) => value === true;

// The order as the list, the detail and the chat's order cards read it, and
// its reader: a field of the wrong type becomes its empty value.

/** The delivery point, or the store's address for an order collected at the store. */
export interface OrderAddress {
  title: string;
  address: string;
}

/** One line as the customer sees it, free gifts included. */
export interface OrderDisplayItem {
  name: string;
  quantity: number;
  price: number;
  /** 0: a free line. */
  final_price: number;
}

/** One ordered product with its prices; a reorder reads these. */
export interface OrderLine {
  id: number;
  name: string;
  price: number;
  /** 0: a free gift, never ordered again. */
  final_price: number;
  discount: Record<string, unknown> | null;
  unit: string;
  weight: number;
  quantity: number;
  /** Only where the platform tells it. */
  stock?: number | null;
}

export interface OrderDriver {
  driver_name?: string;
  driver_id?: string;
  driver_phone?: string;
  driver_photo?: string;
  vehicle_number?: string;
}

/** The courier's details and those of the hand-over or the cancellation. */
export interface DeliveryDetail {
  cancel_description?: string;
  receiver_name?: string;
  booking_id?: string;
  live_tracking_url?: string;
  driver?: OrderDriver | null;
}

export interface Order extends OrderRecord {
  id: number;
  status: string;
  created_at: string;
  store?: Store | null;
  delivery_type: string;
  payment_type: string;
  distance: number;
  address?: OrderAddress | null;
  delivery_note: string;
  display_items: OrderDisplayItem[];
  items: OrderLine[];
  promotion?: { coupon_code?: string | null } | null;
  price_before_discount: number;
  price_after_discount: number;
  delivery_fee: number;
  delivery_before_discount?: number | null;
  service_fee: number;
  total: number;
  payment_detail_is_available: boolean;
  reorder: boolean;
  delivery_detail?: DeliveryDetail | null;
}

const ORDER_FIELDS: Shape = {
  id: num,
  status: text,
  created_at: text,
  store: storeRecord,
  delivery_type: text,
  payment_type: text,
  distance: num,
  address: record<OrderAddress>({ title: text, address: text }),
  delivery_note: text,
  display_items: recordsOf<OrderDisplayItem>({
    name: text,
    quantity: num,
    price: num,
    final_price: num,
  }),
  items: recordsOf<OrderLine>({
    id: num,
    name: text,
    price: num,
    final_price: num,
    discount: record({}),
    unit: text,
    weight: num,
    quantity: num,
    stock: maybeNum,
  }),
  promotion: record({ coupon_code: maybeText }),
  price_before_discount: num,
  price_after_discount: num,
  delivery_fee: num,
  delivery_before_discount: maybeNum,
  service_fee: num,
  total: num,
  payment_detail_is_available: flag,
  reorder: flag,
  delivery_detail: record<DeliveryDetail>({
    cancel_description: text,
    receiver_name: text,
    booking_id: text,
    live_tracking_url: text,
    driver: record<OrderDriver>({
      driver_name: text,
      driver_id: text,
      driver_phone: text,
      driver_photo: text,
      vehicle_number: text,
    }),
  }),
};

/** The fields that every order has, filled where the platform left them out. */
const ORDER_DEFAULTS = {
  status: '',
  created_at: '',
  delivery_type: '',
  payment_type: '',
  distance: 0,
  delivery_note: '',
  display_items: [],
  items: [],
  price_before_discount: 0,
  price_after_discount: 0,
  delivery_fee: 0,
  service_fee: 0,
  total: 0,
  payment_detail_is_available: false,
  reorder: false,
} satisfies Partial<Order>;

const readOrderFields = record<Order>(ORDER_FIELDS);

/**
 * One order: every field of the wrong type becomes its empty value; a reply
 * that is no record, or an order without a usable id, reads as null.
 */
export const order: Reader<Order | null> = (value, at) => {
  const read = readOrderFields(value, at);
  if (!read || !orderIdOf(read.id)) return null;
  return { ...ORDER_DEFAULTS, ...read };
};
export const orders = listOf<Order>(order);
