import { storage } from '@/platform/storage';

import {
  IS_CATALOG_FIRST_OPEN,
  IS_HOME_FIRST_OPEN,
  IS_NEWS_FIRST_OPEN,
  KEY_CATALOG_DATA,
  KEY_CATEGORY_DATA,
  KEY_MULTI_STORE,
  KEY_NEW_ORDER,
  KEY_STORE,
  KEY_STORE_CHANGED,
  KEY_STORE_MANUAL,
  KEY_UNSETTLED_ORDER,
  KEY_USER_PROFILE,
  storeKey,
} from './storageKeys';
import { log } from './log';
import { profile, store } from './recordShapes';
import type { Store, UserProfile } from './types';

// Store functions over the key-value storage. Records are kept as JSON text;
// a missing entry, an empty text or a text that is not valid JSON all read as
// nothing stored, so a damaged entry never stops a page.

/** Reads a JSON entry; null when nothing usable is stored. */
export async function readJson(key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log.warn(`stored value of "${key}" is not valid JSON; read as nothing stored`);
    return null;
  }
}

/** Writes a value as JSON text. */
export function writeJson(key: string, value: unknown): Promise<void> {
  return storage.setItem(key, JSON.stringify(value ?? null));
}

async function readFlag(key: string): Promise<boolean> {
  return (await readJson(key)) === true;
}

async function readRecord<T>(key: string): Promise<T | null> {
  const value = await readJson(key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

async function readList<T>(key: string): Promise<T[] | null> {
  const value = await readJson(key);
  return Array.isArray(value) ? (value as T[]) : null;
}

// ---------------------------------------------------------------- stores and catalogue

/** Remembers the store; later starts select it before looking for the nearest one. */
export function saveStore(store: Store): Promise<void> {
  return writeJson(KEY_STORE, store);
}

/** The remembered store (the one `saveStore` wrote), or null. */
export async function getStoreAlreadySelectedManual(): Promise<Store | null> {
  // Read as a platform record: what an older build stored may hold fields of the wrong type.
  return store(await readRecord<Store>(KEY_STORE), 'saved store') ?? null;
}

/** Keeps the store the customer set on the store map. */
export function setStoreSelectedManual(store: Store): Promise<void> {
  return writeJson(KEY_STORE_MANUAL, store);
}

export function setMultipleStore(flag: boolean): Promise<void> {
  return writeJson(KEY_MULTI_STORE, flag);
}

/** Whether the merchant has more than one store; false when nothing is stored. */
export function getIsMultiStore(): Promise<boolean> {
  return readFlag(KEY_MULTI_STORE);
}

export function setIsStoreChanged(flag: boolean): Promise<void> {
  return writeJson(KEY_STORE_CHANGED, flag);
}

/** Whether the start-up replaced the selected store by a nearer one; false when nothing is stored. */
export function getIsStoreChanged(): Promise<boolean> {
  return readFlag(KEY_STORE_CHANGED);
}

/** Keeps a copy of a store's products (0 when no store is selected). */
export function saveLocalCatalog<T>(items: T[], storeId: number | string): Promise<void> {
  return writeJson(storeKey(KEY_CATALOG_DATA, storeId), items);
}

export function getLocalCatalog<T = unknown>(storeId: number | string): Promise<T[] | null> {
  return readList<T>(storeKey(KEY_CATALOG_DATA, storeId));
}

/** Keeps a copy of a store's categories (0 when no store is selected). */
export function saveLocalCategory<T>(categories: T[], storeId: number | string): Promise<void> {
  return writeJson(storeKey(KEY_CATEGORY_DATA, storeId), categories);
}

export function getLocalCategory<T = unknown>(storeId: number | string): Promise<T[] | null> {
  return readList<T>(storeKey(KEY_CATEGORY_DATA, storeId));
}

// ---------------------------------------------------------------- checkout drafts

/** Saves the checkout form of one store, whole. */
export function saveLocalOrder<T>(draft: T, storeId: number | string): Promise<void> {
  return writeJson(storeKey(KEY_NEW_ORDER, storeId), draft);
}

/** The saved checkout form of one store, or null. */
export function getLocalOrder<T = unknown>(storeId: number | string): Promise<T | null> {
  return readRecord<T>(storeKey(KEY_NEW_ORDER, storeId));
}

export function deleteLocalOrder(storeId: number | string): Promise<void> {
  return storage.removeItem(storeKey(KEY_NEW_ORDER, storeId));
}

/** Keeps the body of a creation whose outcome is not known, with its key. */
export function saveUnsettledOrder<T>(body: T, storeId: number | string): Promise<void> {
  return writeJson(storeKey(KEY_UNSETTLED_ORDER, storeId), body);
}

/** The body of the store's creation whose outcome is not known, or null. */
export function getUnsettledOrder<T = unknown>(storeId: number | string): Promise<T | null> {
  return readRecord<T>(storeKey(KEY_UNSETTLED_ORDER, storeId));
}

export function deleteUnsettledOrder(storeId: number | string): Promise<void> {
  return storage.removeItem(storeKey(KEY_UNSETTLED_ORDER, storeId));
}

// ---------------------------------------------------------------- one-time tips

export function setHomePageFirstOpen(flag: boolean): Promise<void> {
  return writeJson(IS_HOME_FIRST_OPEN, flag);
}

/** Whether the home page's tip was shown; false on a fresh install. */
export function isHomeFirstOpen(): Promise<boolean> {
  return readFlag(IS_HOME_FIRST_OPEN);
}

export function setCatalogFirstOpen(flag: boolean): Promise<void> {
  return writeJson(IS_CATALOG_FIRST_OPEN, flag);
}

export function isCatalogFirstOpen(): Promise<boolean> {
  return readFlag(IS_CATALOG_FIRST_OPEN);
}

export function setNewsFirstOpen(flag: boolean): Promise<void> {
  return writeJson(IS_NEWS_FIRST_OPEN, flag);
}

export function isNewsFirstOpen(): Promise<boolean> {
  return readFlag(IS_NEWS_FIRST_OPEN);
}

// ---------------------------------------------------------------- the customer

/** The profile kept since the last sign-in or save; null when none is stored. */
export async function getUserProfile(): Promise<UserProfile | null> {
  return profile(await readRecord<UserProfile>(KEY_USER_PROFILE), 'saved profile') ?? null;
}

/** Replaces the stored profile whole: the old entry is removed, then the new one written. */
export async function saveUserProfile(profile: UserProfile): Promise<void> {
  await storage.removeItem(KEY_USER_PROFILE);
  await writeJson(KEY_USER_PROFILE, profile);
}
