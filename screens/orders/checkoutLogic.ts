import type { CartLine, CartProduct } from '@/app/state/appCartReducer';
import { productOnly, productRecord } from '@/services/catalogItem';
import { isRestError } from '@/services/rest/restError';
import type { DistanceResult } from '@/services/storeDistance';

import {
  deliveryIdOfType,
  isStorePointType,
  paymentIdOfReorder,
  DeliveryType,
} from './deliveryAndPayment';
import type {
  DeliveryOption,
  OrderQuote,
  OrderRequest,
  OrderRequestItem,
  QuoteItem,
} from './orderRecords';
import { setAdditional, setCalculated, type DraftOrder, type OrderAction } from './orderReducer';

// What the checkout decides, apart from drawing: how a draft or a previous
// order comes back, where the delivery point is, how a reply maps onto the
// form and the cart lines, and what the order button does.

/** What the checkout reads of its store. */
export interface CheckoutStore {
  id: number;
  name: string;
  address: string;
  lat: number | string;
  lng: number | string;
}

/** A promotion handed to the checkout: its coupon code and id. */
export interface VoucherChoice {
  code: string;
  id: number;
}

/** A delivery point handed to the checkout. */
export interface PointChoice {
  lat: string;
  lng: string;
  address_title: string;
}

/** Where the delivery point comes from. */
export type PointPlan =
  { kind: 'store' } | { kind: 'given'; point: PointChoice } | { kind: 'position' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const coordinate = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return value.trim();
  return null;
};

/** A route's promotion, when it names one; a code of the wrong kind is none. */
export function voucherOfParam(value: unknown): VoucherChoice | null {
  if (!isRecord(value)) return null;
  const code =
    typeof value.code === 'string' || typeof value.code === 'number' ? String(value.code) : '';
  if (code.trim() === '') return null;
  const id = Number(value.id);
  return { code, id: Number.isSafeInteger(id) && id > 0 ? id : 0 };
}

/** A route's delivery point, when it carries a usable latitude and longitude. */
export function pointOfParam(value: unknown): PointChoice | null {
  if (!isRecord(value)) return null;
  const lat = coordinate(value.lat);
  const lng = coordinate(value.lng);
  if (lat === null || lng === null) return null;
  const title = typeof value.address_title === 'string' ? value.address_title : '';
  return { lat, lng, address_title: title };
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

/** The point of an order type: the store for self pickup and dine-in, else the given point or the position. */
export function pointPlanFor(typeId: number | null, given?: PointChoice | null): PointPlan {
  if (isStorePointType(typeId)) return { kind: 'store' };
  return given ? { kind: 'given', point: given } : { kind: 'position' };
}

/** The store as the delivery point: its address and name, distance 0, no coordinates. */
export function storePointActions(store: CheckoutStore): OrderAction[] {
  return [
    setCalculated('address', store.address),
    setAdditional('address_title', store.name),
    setCalculated('distance', 0),
    setAdditional('lat', null),
    setAdditional('lng', null),
  ];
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

/**
 * The delivery point a draft brings back for its own delivery type: the one
 * whose distance the restore asks when the store still offers that type.
 * Nothing for a store-point type or a draft without a point.
 */
export function draftDeliveryPoint(draft: DraftOrder | null | undefined): PointChoice | null {
  const type = draft?.inputValues?.delivery_type;
  if (typeof type !== 'number' || isStorePointType(type)) return null;
  return pointOfParam(draft?.additionalInput);
}

/** Whether two points name the same coordinates. */
export const samePoint = (a: PointChoice, b: PointChoice) => a.lat === b.lat && a.lng === b.lng;

/** The coordinates of a point, set as soon as its distance is asked. */
export function pointActions(lat: string, lng: string): OrderAction[] {
  return [setAdditional('lat', lat), setAdditional('lng', lng)];
}

/**
 * A point's title: the one given, else the first two parts of the platform's
 * address, else its first part, else the longitude and latitude.
 */
export function pointTitle(
  given: string | null | undefined,
  origin: string,
  lat: string,
  lng: string,
) {
  if (typeof given === 'string' && given !== '') return given;
  const parts = origin.split(',');
  if (parts.length > 1) return `${parts[0]}, ${parts[1]}`;
  if (parts[0] !== '') return parts[0];
  return `${lng},${lat}`;
}

/** What a distance reply sets: the distance, the title, the address. */
export function distanceActions(
  reply: DistanceResult,
  given: string | null | undefined,
  lat: string,
  lng: string,
): OrderAction[] {
  return [
    setCalculated('distance', reply.distance),
    setAdditional('address_title', pointTitle(given, reply.origin, lat, lng)),
    setCalculated('address', reply.origin),
  ];
}

/** The payment after a change of order type: kept only where the new type offers it as active. */
export function paymentAfterTypeChange(
  options: readonly DeliveryOption[],
  typeId: number,
  payment: number | null,
): number | null {
  if (payment === null) return null;
  const option = options.find((o) => o.id === typeId);
  const offered = option?.available_payment.some((p) => p.id === payment && p.is_active);
  return offered ? payment : null;
}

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

export type PlacementStep = 'nothing' | 'invalidate' | 'confirm' | 'choosePayment';

/**
 * What the order button does. `quote` is the platform's quote for the form as
 * it stands (null while there is none): without it there is no total to
 * place and no minimum to measure, so the button does nothing.
 */
export function placementStep(form: DraftOrder, quote: OrderQuote | null): PlacementStep {
  if (!form.isOrderValid || !quote) return 'nothing';
  if (isBelowMinimum(quote)) return 'invalidate';
  if (form.inputValues.payment_type !== null && form.inputValues.payment_type !== undefined)
    return 'confirm';
  return 'choosePayment';
}

/**
 * Whether a creation's failure leaves open whether the platform made the
 * order: sent without an answer (refused connection, time-out, lost reply),
 * or answered with a success that holds no readable order. Offline nothing
 * was sent; a refusal from the platform made nothing.
 */
export function placementOutcomeUnknown(error: unknown): boolean {
  if (!isRestError(error)) return false;
  if (error.kind === 'network' || error.kind === 'internal') return true;
  return error.kind === 'server' && error.status !== undefined && error.status < 300;
}

/** A value as JSON text with the keys of every record sorted. */
function sortedJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(sortedJson).join(',')}]`;
  if (isRecord(value)) {
    const fields = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${sortedJson(value[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** Whether two creation bodies place the same order, whatever their keys. */
export function sameOrderBody(a: OrderRequest, b: OrderRequest): boolean {
  const { cart_session_id: _a, ...restA } = a;
  const { cart_session_id: _b, ...restB } = b;
  return sortedJson(restA) === sortedJson(restB);
}

/**
 * The body a creation sends: the form's, with the key of an earlier creation
 * of the same order whose outcome is not known, so that the platform answers
 * with the order it may have made; a new body keeps the page's own key.
 */
export function placementBody(body: OrderRequest, unsettled: OrderRequest | null): OrderRequest {
  const key = unsettled?.cart_session_id;
  if (typeof key === 'string' && key !== '' && sameOrderBody(body, unsettled!))
    return { ...body, cart_session_id: key };
  return body;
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

/** The estimated distance in kilometres with two decimals, or "-" when unknown or 0. */
export function distanceText(metres: number | null | undefined): string {
  const value = Number(metres);
  if (!metres || !Number.isFinite(value) || value === 0) return '-';
  return (value / 1000).toFixed(2);
}

/** Whether an order type takes the customer's point (store or courier delivery). */
export const isDeliveryType = (id: number | null | undefined) =>
  id === DeliveryType.DELIVERY || id === DeliveryType.GOSEND;
