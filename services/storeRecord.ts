import type { Store } from './types';

// What a record must hold to stand for a store the customer can shop in.

/** A store id: a whole number above 0, or its digits as text. */
export function isStoreId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0;
}

/** A coordinate: a finite number, or the text of one. */
export function isCoordinate(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** Whether a record can be chosen as the customer's store: a store id and numeric coordinates. */
export function isChoosableStore(value: unknown): value is Store {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { id, lat, lng } = value as Record<string, unknown>;
  return isStoreId(id) && isCoordinate(lat) && isCoordinate(lng);
}
