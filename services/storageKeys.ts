// The keys of the phone's key-value storage. Keys per store join a prefix,
// "_" and the store id (see `storeKey`).

export const KEY_FIRST_OPEN = 'first_open';
export const KEY_USER_ID = 'user_id';
export const KEY_ACCESS_TOKEN = 'access_token';
export const KEY_USER_PROFILE = 'user_profile';
export const KEY_DIVISION = 'division';
export const KEY_FIREBASE_TOKEN = 'firebase_token';
export const KEY_SETTINGS = 'settings';
export const KEY_STORE = 'store';
export const KEY_LOCALE = 'locale';
export const KEY_MULTI_STORE = 'multi_store';
export const KEY_CATALOG_DATA = 'catalog_data';
export const KEY_CATEGORY_DATA = 'category_data';
export const KEY_CART_ITEM = 'cart_item';
export const KEY_NEW_ORDER = 'new_order';
export const KEY_LOCAL_ADDRESS = 'local_address';
export const KEY_STORE_CHANGED = 'store_changed';
export const KEY_STORE_MANUAL = 'store_manual';
export const IS_HOME_FIRST_OPEN = 'is_home_first_open';
export const IS_CATALOG_FIRST_OPEN = 'is_catalog_first_open';
export const IS_NEWS_FIRST_OPEN = 'is_news_first_open';
export const KEY_USER_LOCATION = 'user_location';
export const KEY_USER_RECENT_SEARCH = 'user_recent_search';
export const KEY_CHAT_ROOM = 'chat_room';

/** The whole table: constant name → key. */
export const storageKeys = {
  KEY_FIRST_OPEN,
  KEY_USER_ID,
  KEY_ACCESS_TOKEN,
  KEY_USER_PROFILE,
  KEY_DIVISION,
  KEY_FIREBASE_TOKEN,
  KEY_SETTINGS,
  KEY_STORE,
  KEY_LOCALE,
  KEY_MULTI_STORE,
  KEY_CATALOG_DATA,
  KEY_CATEGORY_DATA,
  KEY_CART_ITEM,
  KEY_NEW_ORDER,
  KEY_LOCAL_ADDRESS,
  KEY_STORE_CHANGED,
  KEY_STORE_MANUAL,
  IS_HOME_FIRST_OPEN,
  IS_CATALOG_FIRST_OPEN,
  IS_NEWS_FIRST_OPEN,
  KEY_USER_LOCATION,
  KEY_USER_RECENT_SEARCH,
  KEY_CHAT_ROOM,
} as const;

export type StorageKeyName = keyof typeof storageKeys;
export type StorageKey = (typeof storageKeys)[StorageKeyName];

/**
 * Per store, beside the table: the body of an order creation whose outcome is
 * not known (no reply, or one that could not be read). Its `cart_session_id`
 * is sent again with the same body, so that the order is not placed twice.
 */
export const KEY_UNSETTLED_ORDER = 'unsettled_order';

/** The value a guest session keeps under `KEY_ACCESS_TOKEN`. */
export const GUEST_TOKEN = 'guest';

/** A per-store key: the prefix, "_" and the store id as decimal text. */
export function storeKey(prefix: string, storeId: number | string): string {
  return `${prefix}_${String(storeId)}`;
}
