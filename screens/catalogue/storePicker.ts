import type { Store, WorkingDay } from '@/services/types';
import { computeDistance } from '@/services/utils/distance';

/** Where distances are measured from when the phone's position cannot be had. */
export const FALLBACK_POINT = { latitude: -6.2, longitude: 106.816666 } as const;

/** How many of the nearest stores the picker sheet lists as rows. */
export const PICKER_ROWS = 3;

/**
 * The stores with their distance from the point, nearest first; a distance
 * that is not a number counts as 0, equal distances keep the platform's order.
 */
export function storesByDistance(
  stores: readonly Store[],
  latitude: number,
  longitude: number,
): Store[] {
  const measured = stores.map((store) => {
    const distance = computeDistance(latitude, longitude, store.lat, store.lng);
    return { ...store, distance: Number.isFinite(distance) ? distance : 0 };
  });
  return measured
    .map((store, index) => ({ store, index }))
    .sort((a, b) => a.store.distance! - b.store.distance! || a.index - b.index)
    .map(({ store }) => store);
}

/**
 * The first working-day entry of a store, as the rows show it. A store that has
 * no entry at all counts as closed.
 */
export function openingOf(store: Pick<Store, 'working_hours'>): { isOpen: boolean; time: string } {
  const first: WorkingDay | undefined = Array.isArray(store.working_hours)
    ? store.working_hours[0]
    : undefined;
  if (!first) return { isOpen: false, time: '' };
  return { isOpen: first.is_open === true, time: first.open_time ?? '' };
}

/** The figures the sheet writes: the field counts every store, the button the rest. */
export function pickerCounts(count: number): {
  fieldTotal: number | null;
  buttonTotal: number | null;
} {
  return count > PICKER_ROWS
    ? { fieldTotal: count, buttonTotal: count - PICKER_ROWS }
    : { fieldTotal: null, buttonTotal: null };
}
