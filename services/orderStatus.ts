import type { TranslationKey } from '@/services/translate';

/** The status strings that the platform sends in an order's `status`. */
export const OrderStatusTable = {
  DATA_ORDER_STATUS_NEW: 'new-order',
  DATA_ORDER_STATUS_PROCESS: 'order-processed',
  DATA_ORDER_STATUS_PAYMENT_WAIT: 'waiting-payment',
  DATA_ORDER_STATUS_PAYMENT_SUCCESS: 'payment-success',
  DATA_ORDER_STATUS_PAYMENT_WAIT_CONFIRM: 'waiting-payment-confirmation',
  DATA_ORDER_STATUS_READY_SHIPPED: 'ready-shipped',
  DATA_ORDER_STATUS_SHIPPED: 'order-shipped',
  DATA_ORDER_STATUS_FINISH: 'finish',
  DATA_ORDER_STATUS_CANCEL: 'cancel',
  DATA_ORDER_STATUS_READY_PICKUP: 'ready-pickup',
  DATA_ORDER_STATUS_READY_DINE_IN: 'ready-to-dine-in',
} as const;

// One state's text is kept under another key than its status string:
// "waiting-payment-confirmation" reads as `order_status_waiting-payment-confirm`.
const STATUS_TEXT_KEYS: ReadonlyMap<string, string> = new Map([
  [OrderStatusTable.DATA_ORDER_STATUS_PAYMENT_WAIT_CONFIRM, 'waiting-payment-confirm'],
]);

/** The translation key of a status: `order_status_` and the status (or its text's name). */
export function orderStatusKey(status: string | null | undefined): TranslationKey {
  const name = String(status ?? '');
  return `order_status_${STATUS_TEXT_KEYS.get(name) ?? name}` as TranslationKey;
}

/** Whether a status is drawn in the error colour (a cancelled order). */
export const isCancelled = (status: unknown) =>
  status === OrderStatusTable.DATA_ORDER_STATUS_CANCEL;
