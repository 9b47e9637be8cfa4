import { productRecord, type CatalogItem } from '@/services/catalogItem';
import { orderIdOf } from '@/services/orderId';
import { chatRoomId } from '@/services/rest/apiPath';
import { emptyStore } from '@/services/storeService';
import type { ChatRoom, ChatSendRequest, Store } from '@/services/types';

import type { Order, OrderLine } from './placedOrder';
import { OrderStatusTable } from '@/services/orderStatus';

// What the order detail decides without drawing: its action area, which push
// messages reload it, the values of its sections, and the records that its
// actions hand on (the manual transfer, the chat, the reorder).

/** Where the detail was opened from; "" the orders tab, the success page or a push message. */
export type DetailMode = '' | 'history' | 'chat' | 'historychat' | 'chatDetail';

const CHAT_PICKER_MODES: readonly string[] = ['chat', 'historychat'];
const CHAT_MODES: readonly string[] = ['chat', 'historychat', 'chatDetail'];

/** Opened from a chat room's order picker: the order can only be sent into that chat. */
export const isChatPickerMode = (type: unknown) => CHAT_PICKER_MODES.includes(String(type));
/** Opened from a chat (a picker or an order card): no circular send-to-chat button. */
export const isChatMode = (type: unknown) => CHAT_MODES.includes(String(type));

export type ActionArea =
  | { kind: 'none' }
  | { kind: 'sendToChat' }
  | { kind: 'payment'; manualTransfer: boolean }
  | { kind: 'reorder' }
  | { kind: 'courier' };

/** The buttons at the bottom of the detail, in the order of its rules. */
export function actionAreaOf(
  order: Order | null | undefined,
  type: unknown,
  enableManualTransfer: boolean,
): ActionArea {
  if (isChatPickerMode(type)) return { kind: 'sendToChat' };
  if (!order) return { kind: 'none' };
  switch (order.status) {
    case OrderStatusTable.DATA_ORDER_STATUS_PAYMENT_WAIT:
      return { kind: 'payment', manualTransfer: enableManualTransfer };
    case OrderStatusTable.DATA_ORDER_STATUS_CANCEL:
    case OrderStatusTable.DATA_ORDER_STATUS_FINISH:
      return order.reorder ? { kind: 'reorder' } : { kind: 'none' };
    case OrderStatusTable.DATA_ORDER_STATUS_SHIPPED:
      return order.delivery_detail ? { kind: 'courier' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/**
 * Whether a push message's data is about this order: type "order" and the same
 * id by value ("57" is 57). An id that is not one matches nothing.
 */
export function isPushForOrder(data: Record<string, unknown> | undefined, orderId: unknown) {
  if (!data || data.type !== 'order') return false;
  const pushed = orderIdOf(data.id);
  return pushed !== null && pushed === orderIdOf(orderId);
}

/** An order with distance 0 is collected at the store, whatever its type. */
export const isCollectedAtStore = (order: Pick<Order, 'distance'>) => Number(order.distance) === 0;

/** The order's store, else that of the chat, else the blank store. */
export function storeOf(order: Order | null | undefined, chatData?: ChatRoom | null): Store {
  return order?.store ?? chatData?.store ?? emptyStore();
}

/** The promotion's coupon code, or null when the order has no promo row. */
export function couponOf(order: Order): string | null {
  const code = order.promotion?.coupon_code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The fee before its discount, shown struck through; null when it adds nothing. */
export function feeBeforeDiscount(order: Order): number | null {
  const before = order.delivery_before_discount;
  if (before === null || before === undefined || before === 0) return null;
  return before === order.delivery_fee ? null : before;
}

export const promoDiscountOf = (order: Order) =>
  (Number(order.price_before_discount) || 0) - (Number(order.price_after_discount) || 0);

/** "-" for an empty text. */
export const orDash = (value: string | null | undefined) => (value ? value : '-');

/** The route parameters of the manual transfer page. */
export function manualTransferParams(order: Order | null, profileId: unknown, orderId: unknown) {
  const store = order?.store ?? emptyStore();
  return {
    chatRoom: chatRoomId(profileId, store.id),
    store,
    orderId: order?.id ?? '',
    totalPayment: order?.total ?? 0,
  };
}

/** The body that sends the order into its store's chat. */
export function orderChatBody(store: Store, orderId: unknown, message: string): ChatSendRequest {
  return {
    store: store.id ?? 0,
    type: 'order',
    payload: { message, other: String(orderId ?? '') },
  };
}

// Reorder.

/**
 * A catalogue product made from an ordered line, for the cart: its discount as
 * the line tells it, its stock only where the line tells it.
 */
export type ReorderProduct = Omit<CatalogItem, 'stock' | 'discount'> & {
  discount: OrderLine['discount'];
  stock?: number;
};

/**
 * The products that a reorder puts back: the priced lines in their order (a
 * free gift, `final_price` 0, stays out), each with its quantity (1 when 0 or
 * missing). An order line does not tell the product's stock, so the record
 * carries none unless the line does: a stock of 1 would make the cart drop a
 * line of several units when it is read back at the next launch.
 */
export function reorderProducts(items: readonly OrderLine[]): ReorderProduct[] {
  return items
    .filter((line) => Number(line.final_price) !== 0)
    .map((line) => {
      const quantity = Number(line.quantity) >= 1 ? Number(line.quantity) : 1;
      const stock = Number(line.stock);
      const { stock: _unknown, ...product } = productRecord({
        id: line.id,
        name: line.name,
        price: line.price,
        final_price: line.final_price,
        unit: line.unit,
        weight: line.weight,
        quantity,
        is_discount_show: line.discount !== null && line.discount !== undefined,
        position: 1,
      });
      return {
        ...product,
        discount: line.discount ?? null,
        ...(line.stock !== null && line.stock !== undefined && Number.isFinite(stock)
          ? { stock: Math.max(stock, quantity) }
          : {}),
      };
    });
}

export interface ReorderDeps {
  selectedStore: Store | null | undefined;
  /** Asks whether to order at the order's store; calls `onOrder` when the customer agrees. */
  confirmOtherStore(onOrder: () => void): void;
  changeSelectedStore(store: Store): void;
  deleteLocalOrder(storeId: string): Promise<void>;
  clearCartReorder(storeId: number, products: ReorderProduct[]): void;
  openCheckout(reorder: { paymentSelected: string; deliveryType: string }): void;
  onFailure?(error: unknown): void;
}

/** The reorder itself, at the order's store (the selected store by now). */
export async function runReorder(order: Order, deps: ReorderDeps): Promise<void> {
  const store = order.store;
  if (!store) return;
  try {
    await deps.deleteLocalOrder(String(store.id));
  } catch (error) {
    // Without the draft gone the checkout would restore an older form: nothing changes.
    deps.onFailure?.(error);
    return;
  }
  deps.clearCartReorder(store.id, reorderProducts(order.items));
  deps.openCheckout({ paymentSelected: order.payment_type, deliveryType: order.delivery_type });
}

/** The detail's Re-Order: at once at the selected store, else after the customer agrees. */
export function doReorder(order: Order | null | undefined, deps: ReorderDeps): void {
  const selected = deps.selectedStore;
  if (!order || !selected) return;
  if (order.store && Number(order.store.id) === Number(selected.id)) {
    void runReorder(order, deps);
    return;
  }
  deps.confirmOtherStore(() => {
    if (!order.store) return;
    deps.changeSelectedStore(order.store);
    void runReorder(order, deps);
  });
}
