import type { DistanceResult } from '@/services/storeDistance';

import { DeliveryType, isStorePointType } from './deliveryAndPayment';
import type { DeliveryOption } from './orderRecords';
import { setAdditional, setCalculated, type DraftOrder, type OrderAction } from './orderReducer';

// The checkout's order type and delivery point: where the point comes from,
// what a distance reply sets, and which payment an order type keeps.

/** What the checkout reads of its store. */
export interface CheckoutStore {
  id: number;
  name: string;
  address: string;
  lat: number | string;
  lng: number | string;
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

/** A route's delivery point, when it carries a usable latitude and longitude. */
export function pointOfParam(value: unknown): PointChoice | null {
  if (!isRecord(value)) return null;
  const lat = coordinate(value.lat);
  const lng = coordinate(value.lng);
  if (lat === null || lng === null) return null;
  const title = typeof value.address_title === 'string' ? value.address_title : '';
  return { lat, lng, address_title: title };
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

/** The estimated distance in kilometres with two decimals, or "-" when unknown or 0. */
export function distanceText(metres: number | null | undefined): string {
  const value = Number(metres);
  if (!metres || !Number.isFinite(value) || value === 0) return '-';
  return (value / 1000).toFixed(2);
}

/** Whether an order type takes the customer's point (store or courier delivery). */
export const isDeliveryType = (id: number | null | undefined) =>
  id === DeliveryType.DELIVERY || id === DeliveryType.GOSEND;
