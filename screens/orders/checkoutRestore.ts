import type { CartLine } from '@/app/state/appCartReducer';

import {
  pointOfParam,
  pointPlanFor,
  paymentAfterTypeChange,
  type CheckoutStore,
  type PointChoice,
  type PointPlan,
} from './checkoutPoint';
import { deliveryIdOfType, paymentIdOfReorder } from './deliveryAndPayment';
import type { DeliveryOption, OrderRequestItem } from './orderRecords';
import { setAdditional, setCalculated, type DraftOrder, type OrderAction } from './orderReducer';

// How a checkout opening takes back a draft or a previous order, and the
// promotion and cart lines it starts from.

/** A promotion handed to the checkout: its coupon code and id. */
export interface VoucherChoice {
  code: string;
  id: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A route's promotion, when it names one; a code of the wrong kind is none. */
export function voucherOfParam(value: unknown): VoucherChoice | null {
  if (!isRecord(value)) return null;
  const code =
    typeof value.code === 'string' || typeof value.code === 'number' ? String(value.code) : '';
  if (code.trim() === '') return null;
  const id = Number(value.id);
  return { code, id: Number.isSafeInteger(id) && id > 0 ? id : 0 };
}

/** The body's items: one entry per line of the checkout's store, in cart order. */
export function itemsOfLines(lines: readonly CartLine[]): OrderRequestItem[] {
  return lines.map((line) => ({
    id: line.itemCart.id,
    quantity: line.quantity,
    price: Number(line.itemCart.price) || 0,
    final_price: Number(line.itemCart.final_price) || 0,
  }));
}

const offersActive = (options: readonly DeliveryOption[], id: number | null) =>
  id !== null && options.some((o) => o.id === id && o.is_active);

export interface RestoreInput {
  options: readonly DeliveryOption[];
  draft: DraftOrder | null;
  /** A previous order's choices: `deliveryType` and `paymentSelected` as type strings. */
  reorder?: unknown;
  /** A promotion given in the route; it wins over the draft's. */
  voucher?: VoucherChoice | null;
  store: CheckoutStore;
}

export interface RestorePlan {
  actions: OrderAction[];
  /** The order type chosen, and where its point comes from; null when none is. */
  typeId: number | null;
  point: PointPlan | null;
}

/**
 * What a checkout opening takes back: a previous order's payment and order
 * type, or the draft's payment, promotion and note; then the draft's order
 * type with its point, else the store's primary type. A type is taken only
 * where the store offers it as active, and the payment taken back only where
 * that type offers it, by the rule of a type tap: a payment the chosen type
 * does not take is never sent with it.
 */
export function restorePlan({
  options,
  draft,
  reorder,
  voucher,
  store,
}: RestoreInput): RestorePlan {
  const actions: OrderAction[] = [];
  let typeId: number | null = null;
  // undefined: the opening leaves the payment as it is.
  let payment: number | null | undefined;
  if (isRecord(reorder)) {
    const reorderType = deliveryIdOfType(reorder.deliveryType);
    if (offersActive(options, reorderType)) typeId = reorderType;
    payment = paymentIdOfReorder(reorder.paymentSelected) ?? undefined;
  } else if (draft) {
    payment = draft.inputValues?.payment_type ?? null;
    const code = draft.inputValues?.voucher;
    if (!voucher && typeof code === 'string' && code !== '') {
      actions.push(setCalculated('voucher', code));
      actions.push(setAdditional('voucher_id', Number(draft.additionalInput?.voucher_id) || 0));
    }
    actions.push(
      setAdditional('delivery_note', String(draft.additionalInput?.delivery_note ?? '')),
    );
  }
  if (voucher) {
    actions.push(setCalculated('voucher', voucher.code));
    actions.push(setAdditional('voucher_id', voucher.id));
  }
  actions.push(setAdditional('store', store.id));

  const draftType = draft?.inputValues?.delivery_type;
  let given: PointChoice | null = null;
  if (typeof draftType === 'number' && offersActive(options, draftType)) {
    typeId = draftType;
    given = pointOfParam(draft?.additionalInput);
  } else {
    const primary = options.filter((o) => o.is_primary && o.is_active);
    if (primary.length) typeId = primary[primary.length - 1].id;
  }
  if (payment !== undefined) {
    const kept = typeId === null ? payment : paymentAfterTypeChange(options, typeId, payment);
    actions.unshift(setCalculated('payment_type', kept));
  }
  if (typeId === null) return { actions, typeId, point: null };
  actions.push(setCalculated('delivery_type', typeId));
  return { actions, typeId, point: pointPlanFor(typeId, given) };
}
