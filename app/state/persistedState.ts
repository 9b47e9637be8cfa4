import type { PersistedState } from 'redux-persist';

import { initialAuthState, type AuthState } from './appAuthReducer';
import { initialCartState, type CartLine, type CartState } from './appCartReducer';
import { initialStoreState, type StoreState } from './appStoreReducer';

/** The layout version of the stored entry "root". */
export const ROOT_VERSION = 1;

export interface RootShape {
  appAuthReducer: AuthState;
  appStoreReducer: StoreState;
  appCartReducer: CartState;
}

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * Migrations of the stored entry, by the version they produce. Version -1 is
 * an entry written before the entry carried a version: it still held the
 * access token, which now lives in the secure store only.
 */
const migrations: Record<number, (state: Loose) => Loose> = {
  1: (state) => {
    const auth = isObject(state.appAuthReducer) ? { ...state.appAuthReducer } : undefined;
    if (auth) delete auth.token;
    return { ...state, appAuthReducer: auth };
  },
};

function readAuth(value: unknown): AuthState | undefined {
  if (!isObject(value)) return undefined;
  const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
  const user =
    value.user === null || isObject(value.user) ? (value.user as AuthState['user']) : undefined;
  return {
    user,
    token: undefined,
    loggedIn: flag(value.loggedIn, initialAuthState.loggedIn),
    isGuest: flag(value.isGuest, initialAuthState.isGuest),
    isFirstLaunch: flag(value.isFirstLaunch, initialAuthState.isFirstLaunch),
  };
}

function readStore(value: unknown): StoreState | undefined {
  if (!isObject(value)) return undefined;
  const store = value.selectedStore;
  if (isObject(store) && isId(store.id))
    return { selectedStore: store as unknown as StoreState['selectedStore'] };
  return { ...initialStoreState };
}

/**
 * A line's quantity: a whole number of at least one unit, and no more than
 * the product's stock when its record tells one.
 */
function isLineQuantity(quantity: number, stock: unknown): boolean {
  if (!Number.isSafeInteger(quantity) || quantity < 1) return false;
  const limit = typeof stock === 'string' && stock.trim() !== '' ? Number(stock) : stock;
  return typeof limit !== 'number' || !Number.isFinite(limit) || quantity <= limit;
}

function readCart(value: unknown): CartState | undefined {
  if (!isObject(value) || !Array.isArray(value.items)) return undefined;
  const items: CartLine[] = [];
  for (const raw of value.items) {
    if (!isObject(raw) || !isObject(raw.itemCart) || !isId(raw.itemCart.id) || !isId(raw.store_id))
      continue;
    const quantity = Number(raw.quantity);
    if (!isLineQuantity(quantity, raw.itemCart.stock)) continue;
    const storeId = Number(raw.store_id);
    const productId = Number(raw.itemCart.id);
    if (items.some((l) => l.store_id === storeId && Number(l.itemCart.id) === productId)) continue;
    items.push({
      itemCart: raw.itemCart as CartLine['itemCart'],
      store_id: storeId,
      quantity,
      is_free: raw.is_free === true,
    });
  }
  return { items };
}

/**
 * Brings a stored entry to the current layout and keeps only what has the
 * expected shape: a slice that cannot be read starts from its initial value,
 * a cart line that cannot be read is dropped.
 */
export function migrateRootState(
  stored: PersistedState | undefined,
  currentVersion: number = ROOT_VERSION,
): Promise<PersistedState | undefined> {
  if (!isObject(stored)) return Promise.resolve(undefined);
  let state: Loose = stored;
  const persist = isObject(state._persist) ? state._persist : {};
  const from = typeof persist.version === 'number' ? persist.version : -1;
  for (let v = from + 1; v <= currentVersion; v += 1) {
    const step = migrations[v];
    if (step) state = step(state);
  }
  const restored: Partial<RootShape> = {};
  const auth = readAuth(state.appAuthReducer);
  const store = readStore(state.appStoreReducer);
  const cart = readCart(state.appCartReducer);
  if (auth) restored.appAuthReducer = auth;
  if (store) restored.appStoreReducer = store;
  if (cart) restored.appCartReducer = cart;
  return Promise.resolve({
    ...restored,
    _persist: { version: currentVersion, rehydrated: false },
  } as unknown as PersistedState);
}

/** The initial values of every slice. */
export const initialRootShape: RootShape = {
  appAuthReducer: initialAuthState,
  appStoreReducer: initialStoreState,
  appCartReducer: initialCartState,
};
