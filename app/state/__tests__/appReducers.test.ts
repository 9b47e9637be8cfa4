import { appAuthReducer, initialAuthState } from '../appAuthReducer';
import { appCartReducer, type CartLine } from '../appCartReducer';
import { appStoreReducer } from '../appStoreReducer';

const user = { id: 5, name: 'Ana' } as never;
const line = (storeId: number, id: number, quantity = 1): CartLine => ({
  itemCart: { id, final_price: 10 },
  store_id: storeId,
  quantity,
  is_free: false,
});
const cart = (...items: CartLine[]) => ({ items });
const ids = (state: { items: CartLine[] }) =>
  state.items.map((l) => `${l.store_id}:${l.itemCart.id}x${l.quantity}`);

describe('session slice', () => {
  it.each([
    [undefined, { token: undefined, loggedIn: false, isGuest: false }],
    ['guest', { token: 'guest', loggedIn: false, isGuest: true }],
    ['tok-1', { token: 'tok-1', loggedIn: true, isGuest: false }],
  ])('REINITIALIZE with %p keeps the user', (token, expected) => {
    const before = { ...initialAuthState, user };
    const after = appAuthReducer(before, { type: 'REINITIALIZE', token });
    expect(after).toMatchObject(expected);
    expect(after.user).toBe(user);
  });

  it('SIGN_IN_NAVIGATE with an access token while signed out leaves loggedIn false', () => {
    const after = appAuthReducer(initialAuthState, { type: 'SIGN_IN_NAVIGATE', token: 'tok' });
    expect(after).toMatchObject({ token: 'tok', isGuest: false, loggedIn: false });
  });

  it('SIGN_IN, SIGN_OUT and DEACTIVATED_FIRST_LAUNCH', () => {
    let s = appAuthReducer(initialAuthState, { type: 'SIGN_IN', token: 't', user });
    expect(s).toMatchObject({ token: 't', user, loggedIn: true, isGuest: false });
    s = appAuthReducer(s, { type: 'DEACTIVATED_FIRST_LAUNCH' });
    s = appAuthReducer(s, { type: 'SIGN_OUT' });
    expect(s).toEqual({
      token: 'guest',
      user: null,
      loggedIn: false,
      isGuest: true,
      isFirstLaunch: false,
    });
  });

  it('ignores an action that no slice knows', () => {
    expect(appAuthReducer(initialAuthState, { type: 'NOPE' })).toBe(initialAuthState);
  });
});

describe('store slice', () => {
  it('SELECT_STORE replaces the selected store', () => {
    const store = { id: 3 } as never;
    expect(appStoreReducer(undefined, { type: 'SELECT_STORE', store }).selectedStore).toBe(store);
  });
});

describe('cart slice, lines per store', () => {
  it('adds the same product to two stores as two lines, and once per store', () => {
    let s = appCartReducer(undefined, {
      type: 'ADD_CART_ITEM',
      item: { itemCart: { id: 1 }, store_id: 7 },
    });
    s = appCartReducer(s, {
      type: 'ADD_CART_ITEM',
      item: { itemCart: { id: 1 }, store_id: 9, quantity: 3 },
    });
    s = appCartReducer(s, {
      type: 'ADD_CART_ITEM',
      item: { itemCart: { id: '1' }, store_id: '7', quantity: 5 },
    } as never);
    expect(ids(s)).toEqual(['7:1x1', '9:1x3']);
    expect(s.items[0].is_free).toBe(false);
  });

  it('changes and removes only the named store line', () => {
    const start = cart(line(7, 1, 1), line(9, 1, 2), line(7, 2, 2));
    expect(ids(appCartReducer(start, { type: 'ADD_QTY_CART_ITEM', storeId: 9, id: 1 }))).toEqual([
      '7:1x1',
      '9:1x3',
      '7:2x2',
    ]);
    expect(ids(appCartReducer(start, { type: 'REMOVE_QTY_CART_ITEM', storeId: 7, id: 1 }))).toEqual(
      ['9:1x2', '7:2x2'],
    );
    expect(ids(appCartReducer(start, { type: 'REMOVE_QTY_CART_ITEM', storeId: 7, id: 2 }))).toEqual(
      ['7:1x1', '9:1x2', '7:2x1'],
    );
    expect(ids(appCartReducer(start, { type: 'REMOVE_CART_ITEM', storeId: '9', id: '1' }))).toEqual(
      ['7:1x1', '7:2x2'],
    );
  });

  it.each(['ADD_QTY_CART_ITEM', 'REMOVE_QTY_CART_ITEM', 'REMOVE_CART_ITEM'] as const)(
    '%s for a line that does not exist leaves the cart as it was',
    (type) => {
      const start = cart(line(7, 1));
      expect(appCartReducer(start, { type, storeId: 9, id: 1 })).toBe(start);
    },
  );

  it('CLEAR_CART by store keeps the other stores in order; without a store empties all', () => {
    const start = cart(line(9, 4), line(7, 1), line(9, 5), line(7, 2));
    expect(ids(appCartReducer(start, { type: 'CLEAR_CART', id: 7 }))).toEqual(['9:4x1', '9:5x1']);
    expect(appCartReducer(start, { type: 'CLEAR_CART' }).items).toEqual([]);
  });

  it('REPLACE_CART_PRODUCT swaps the product record of one line in place', () => {
    const start = cart(line(7, 1, 2), line(9, 1, 1));
    const priced = { id: 1, final_price: 12.5, name: 'Kopi' };
    const after = appCartReducer(start, {
      type: 'REPLACE_CART_PRODUCT',
      storeId: 7,
      id: 1,
      itemCart: priced,
    });
    expect(after.items[0]).toEqual({ itemCart: priced, store_id: 7, quantity: 2, is_free: false });
    expect(after.items[1]).toBe(start.items[1]);
  });
});
