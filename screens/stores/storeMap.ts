// The store map without drawing: the opening-hours rows, the markers, and the
// steps of setting the shown store.
import dayjs from 'dayjs';

import type { MapMarker } from '@/platform/maps';
import { translate } from '@/services/translate';
import type { Store, WorkingDay } from '@/services/types';

/** The full name of an ISO weekday (1 Monday to 7 Sunday) in the app's date language. */
export function dayName(day: number): string {
  // 2023-01-02 was a Monday.
  const monday = dayjs(new Date(2023, 0, 2));
  return Number.isInteger(day) && day >= 1 && day <= 7
    ? monday.add(day - 1, 'day').format('dddd')
    : '';
}

export interface HoursRow {
  key: string;
  day: string;
  hours: string;
}

/** The rows of the hours, in the order received: all of them, or only the first. */
export function hoursRows(
  days: readonly WorkingDay[] | null | undefined,
  expanded: boolean,
): HoursRow[] {
  const list = Array.isArray(days) ? days : [];
  return (expanded ? list : list.slice(0, 1)).map((entry, index) => ({
    key: `${index}-${entry.day}`,
    day: dayName(Number(entry.day)),
    hours: entry.is_open ? String(entry.open_time ?? '') : translate('close'),
  }));
}

const coordinate = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const storePoint = (store: Pick<Store, 'lat' | 'lng'> | undefined) => ({
  latitude: coordinate(store?.lat),
  longitude: coordinate(store?.lng),
});

/**
 * One marker per store of the list, the shown one active; until the list has
 * come, the shown store alone (at 0, 0 without one).
 */
export function storeMarkers(
  stores: readonly Store[] | undefined,
  shown: Store | undefined,
  onPress: (store: Store) => void,
): MapMarker[] {
  if (!stores) {
    return [
      { key: 'shown', coordinate: storePoint(shown), title: shown?.name ?? '', active: true },
    ];
  }
  return stores.map((store) => ({
    key: String(store.id),
    testID: `storeMaps.marker.${store.id}`,
    coordinate: storePoint(store),
    title: store.name,
    active: shown !== undefined && store.id === shown.id,
    onPress: () => onPress(store),
  }));
}

export interface SetStoreSteps {
  setStoreSelectedManual(store: Store): Promise<void>;
  saveStore(store: Store): Promise<void>;
  changeSelectedStore(store: Store): void;
  close(): void;
}

/** Sets the shown store, each step after the one before; without a store nothing happens. */
export async function setShownStore(
  store: Store | undefined,
  steps: SetStoreSteps,
): Promise<boolean> {
  if (!store) return false;
  await steps.setStoreSelectedManual(store);
  await steps.saveStore(store);
  steps.changeSelectedStore(store);
  steps.close();
  return true;
}
