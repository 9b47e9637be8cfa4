import { fakeStorage } from '@/platform/storage/fake';
import { storage } from '@/platform/storage';

import { createRootStore } from '../rootStore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

async function launch() {
  const { store, persistor } = createRootStore(storage);
  for (let i = 0; i < 20 && !persistor.getState().bootstrapped; i += 1) await flush();
  expect(persistor.getState().bootstrapped).toBe(true);
  return { store, persistor };
}

// The entry layout of redux-persist: a JSON object of JSON texts, one per slice.
const entry = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

beforeEach(() => fakeStorage.reset());

describe('the stored entry "root"', () => {
  it('writes every slice under "root" without the access token, and reads it back', async () => {
    const first = await launch();
    first.store.dispatch({ type: 'SIGN_IN', token: 'secret-token', user: { id: 1 } });
    first.store.dispatch({ type: 'SELECT_STORE', store: { id: 7, name: 'A' } });
    first.store.dispatch({ type: 'ADD_CART_ITEM', item: { itemCart: { id: 3 }, store_id: 7 } });
    await first.persistor.flush();
    const raw = fakeStorage.dump().root;
    expect(raw).toBeDefined();
    expect(raw).not.toContain('secret-token');

    const second = await launch();
    const state = second.store.getState();
    expect(state.appAuthReducer).toMatchObject({ loggedIn: true, user: { id: 1 } });
    expect(state.appAuthReducer.token).toBeUndefined();
    expect(state.appStoreReducer.selectedStore).toMatchObject({ id: 7 });
    expect(state.appCartReducer.items).toHaveLength(1);
  });

  it('migrates an entry without a version: the token goes, the rest stays', async () => {
    fakeStorage.seed({
      root: entry({
        appAuthReducer: {
          token: 'old',
          loggedIn: true,
          isGuest: false,
          isFirstLaunch: false,
          user: { id: 2 },
        },
        appCartReducer: {
          items: [{ itemCart: { id: 1 }, store_id: '7', quantity: 2, is_free: false }],
        },
        appStoreReducer: { selectedStore: { id: 7 } },
      }),
    });
    const { store } = await launch();
    const state = store.getState();
    expect(state.appAuthReducer).toMatchObject({ loggedIn: true, isFirstLaunch: false });
    expect(state.appAuthReducer.token).toBeUndefined();
    expect(state.appCartReducer.items).toEqual([
      { itemCart: { id: 1 }, store_id: 7, quantity: 2, is_free: false },
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a slice that is not JSON', JSON.stringify({ appCartReducer: '{nope' })],
    [
      'slices of the wrong shape',
      entry({ appAuthReducer: 'x', appStoreReducer: [1], appCartReducer: { items: 'many' } }),
    ],
  ])('starts with the initial state when the entry is %s', async (_label, raw) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeStorage.seed({ root: raw });
    const { store } = await launch();
    const state = store.getState();
    expect(state.appAuthReducer).toMatchObject({ loggedIn: false, isFirstLaunch: true });
    expect(state.appStoreReducer.selectedStore).toBeUndefined();
    expect(state.appCartReducer.items).toEqual([]);
    // The app goes on working on that state.
    store.dispatch({ type: 'ADD_CART_ITEM', item: { itemCart: { id: 1 }, store_id: 1 } });
    expect(store.getState().appCartReducer.items).toHaveLength(1);
  });

  it('drops cart lines that cannot be read and keeps the good ones', async () => {
    fakeStorage.seed({
      root: entry({
        appCartReducer: {
          items: [
            { itemCart: { id: 1 }, store_id: 7, quantity: 1 },
            { itemCart: null, store_id: 7, quantity: 1 },
            { itemCart: { id: 2 }, store_id: 'x', quantity: 1 },
            { itemCart: { id: 3 }, store_id: 7, quantity: 0 },
            { itemCart: { id: 4 }, store_id: 7, quantity: 1e308 },
            { itemCart: { id: 5 }, store_id: 7, quantity: 2.5 },
            { itemCart: { id: 6, stock: 3 }, store_id: 7, quantity: 4 },
            { itemCart: { id: 7, stock: '3' }, store_id: 7, quantity: 9 },
            { itemCart: { id: 8, stock: 3 }, store_id: 7, quantity: 3 },
            { itemCart: { id: 9 }, store_id: 7, quantity: 12 },
            { itemCart: { id: 10 }, store_id: 7, quantity: -2 },
            { itemCart: { id: 11 }, store_id: 7, quantity: 'lots' },
          ],
        },
        _persist: JSON.stringify({ version: 1 }),
      }),
    });
    const { store } = await launch();
    expect(store.getState().appCartReducer.items.map((l) => [l.itemCart.id, l.quantity])).toEqual([
      [1, 1],
      [8, 3],
      [9, 12],
    ]);
  });
});
