import type { Page } from '@playwright/test';

/** The web build keeps the app's storage under this prefix in localStorage. */
export const STORAGE_PREFIX = 'kalvon:';

/** Bandung points near the demo stores of the fake platform. */
export const NEAR_PASTEUR = { latitude: -6.8946, longitude: 107.5856 };
export const NEAR_BUAH_BATU = { latitude: -6.9447, longitude: 107.6302 };

/** Reads one of the app's stored values. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), STORAGE_PREFIX + key);
}

/**
 * The persisted state entry "root" with each slice parsed (redux-persist
 * stores every slice as JSON text of its own).
 */
export async function readRoot(page: Page): Promise<Record<string, any> | null> {
  const raw = await readStored(page, 'root');
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([k, v]) => [k, typeof v === 'string' ? JSON.parse(v) : v]),
  );
}

/** Waits until the persisted entry names a selected store and returns its id. */
export async function selectedStoreId(page: Page): Promise<number | undefined> {
  await page.waitForFunction((key) => {
    const raw = window.localStorage.getItem(key);
    return !!raw && raw.includes('selectedStore') && raw.includes('id');
  }, STORAGE_PREFIX + 'root');
  const root = await readRoot(page);
  const id = root?.appStoreReducer?.selectedStore?.id;
  return id === undefined ? undefined : Number(id);
}
