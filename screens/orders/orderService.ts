import { dismissDialog, showCustomDialog } from '@/services/dialogPresenter';
import { log } from '@/services/log';
import { quietOrderTypes } from '@/services/orderTypesAhead';
import { apiPath, pathId } from '@/services/rest/apiPath';
import { readEnvelope } from '@/services/rest/recordReader';
import { createRestError } from '@/services/rest/restError';
import { get, patch, post } from '@/services/restClient';
import { translate } from '@/services/translate';
import type { ApiEnvelope, RecordId } from '@/services/types';

import {
  deliveryOptions,
  orderQuote,
  orderRecord,
  type DeliveryOption,
  type OrderQuote,
  type OrderRecord,
  type OrderRequest,
} from './orderRecords';
import { order, orders, type Order } from './placedOrder';
import { orderPayment, type OrderPayment } from './payment/orderPayment';

// The one module through which the pages talk to the platform about orders:
// order types and payments of a store, calculation and creation, the orders
// and their payment, the payment page's key and token, manual transfer.
// Offline every call rejects (the REST client has shown its dialog); a write
// is never sent again behind the caller's back.

/**
 * One page of the customer's orders: the current ones, or the finished and
 * cancelled (`history`); `store` keeps those of one store.
 */
export async function getOrderList(
  query: { store?: RecordId; page?: number },
  history: boolean,
): Promise<ApiEnvelope<Order[]>> {
  const reply = await get(apiPath(history ? 'order/history' : 'order'), query);
  return readEnvelope(reply, orders, 'order list');
}

/** One order; a reply that holds no readable order is a failure. */
export async function getOrderDetail(orderId: RecordId): Promise<ApiEnvelope<Order>> {
  const reply = await get(apiPath(`order/${pathId(orderId)}`));
  const read = readEnvelope(reply, order, 'order');
  if (!read?.data) throw createRestError('The reply holds no readable order', 'internal');
  return read;
}

/** The order's payment token; a reply without one is a failure, for a page without it could never pay. */
export async function getSnapToken(
  orderId: RecordId,
  query: { change_payment_method: boolean | string },
): Promise<string> {
  const reply = await get<ApiEnvelope<{ snap_token?: unknown }>>(
    apiPath(`order/${pathId(orderId)}/snap-token`),
    query,
  );
  const token = reply?.data?.snap_token;
  if (typeof token !== 'string' || !token)
    throw createRestError('The reply holds no payment token', 'internal');
  return token;
}

export async function getAvailableDeliveryType(
  storeId: RecordId,
): Promise<ApiEnvelope<DeliveryOption[]>> {
  const reply = await get(apiPath(`store/${pathId(storeId)}/available-delivery-types`));
  return readEnvelope(reply, deliveryOptions, 'available delivery types');
}

/**
 * A store's order types asked without any dialog, for a page that has them
 * already or has said why not: the list, or null when it cannot be had (logged).
 */
export async function refreshDeliveryTypes(storeId: RecordId): Promise<DeliveryOption[] | null> {
  try {
    const data = await quietOrderTypes(storeId);
    if (Array.isArray(data)) return deliveryOptions(data, 'available delivery types');
    log.warn('order types came back without a list');
  } catch (error) {
    log.info('order types not asked again', error);
  }
  return null;
}

/** The platform's pricing of the form; a reply without a quote is a failure. */
export async function calculateOrder(request: OrderRequest): Promise<OrderQuote> {
  const data = await post(apiPath('order/calculate-total'), request);
  const quote = orderQuote(data, 'order quote');
  if (!quote) throw createRestError('The calculation brought no quote', 'internal');
  return quote;
}

/**
 * Places the order. The body's `cart_session_id` is the placement's key: the
 * platform answers a second creation with the same key and body with the
 * order made. A success that names no order (no record, an id that is not a
 * whole number) may still have placed one: the customer is told so, and the
 * call rejects as one whose outcome is not known.
 */
export async function createOrder(request: OrderRequest): Promise<OrderRecord> {
  const data = await post(apiPath('order'), request);
  const order = orderRecord(data, 'created order');
  if (!order) {
    showCustomDialog(
      translate('order_may_be_placed_title'),
      translate('order_may_be_placed_message'),
      null,
      false,
      false,
      false,
      () => dismissDialog(),
      () => {},
      translate('button_close'),
      '',
    );
    throw createRestError('The creation brought no order', 'internal');
  }
  return order;
}

/** The order's payment record (deadline, codes, amount, guide). */
export async function getPaymentDetail(
  orderId: RecordId,
): Promise<ApiEnvelope<OrderPayment | null>> {
  const reply = await get(apiPath(`order/${pathId(orderId)}/payment`));
  return readEnvelope(reply, orderPayment, 'order payment');
}

export function getPaymentKey(): Promise<ApiEnvelope<{ client_key: string; snap_url: string }>> {
  return get(apiPath('payment-key'));
}

/** Switches an order awaiting payment to manual transfer (true) or online payment (false). */
export function changeOrderStatus(
  body: { is_manual_transfer: boolean },
  orderId: RecordId,
): Promise<unknown> {
  return patch(apiPath(`order/${pathId(orderId)}/manual-transfer`), body);
}
