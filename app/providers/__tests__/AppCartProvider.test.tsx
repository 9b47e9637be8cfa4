import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppCartProvider, useAppCart, useCartActions, useCartLine } from '../AppCartProvider';
import { AppStoreProvider, useAppStore } from '../AppStoreProvider';
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../state/rootStore';

const store7 = { id: 7, name: 'Seven' } as never;
const store9 = { id: 9, name: 'Nine' } as never;
const product = (id: number, price = 10, extra: object = {}) => ({
  id,
  final_price: price,
  ...extra,
});

function setup() {
  const store = configureStore({ reducer: rootReducer });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <AppStoreProvider>
        <AppCartProvider>{children}</AppCartProvider>
      </AppStoreProvider>
    </Provider>
  );
  const hook = renderHook(() => ({ cart: useAppCart(), shop: useAppStore() }), { wrapper });
  const select = (s: unknown) =>
    act(() => hook.result.current.shop.changeSelectedStore(s as never));
  const cart = () => hook.result.current.cart;
  return { store, hook, wrapper, select, cart };
}

describe('the cart as the selected store sees it', () => {
  it.each([
    ['no store selected', null],
    ['a store with id 0', { id: 0, name: 'Zero' }],
    ['a store with id "0"', { id: '0', name: 'Zero' }],
    ['a store without an id', { name: 'Nameless' }],
  ])('with %s shows nothing and adds nothing', (_l, selected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { cart, store, select } = setup();
    if (selected) select(selected);
    act(() => cart().addToCart(product(1)));
    act(() => cart().addToCart(product(1)));
    expect(cart().cartItems).toEqual([]);
    expect(cart().totalItems).toBe(0);
    expect(cart().totalPrice).toBe(0);
    expect(cart().isInCart(1)).toBe(false);
    expect(store.getState().appCartReducer.items).toEqual([]);
  });

  it('keeps lines per store: the same product has a line in each store', () => {
    const { cart, select } = setup();
    select(store7);
    act(() => cart().addToCart(product(1, 125)));
    act(() => cart().addToCart(product(1, 125)));
    select(store9);
    act(() => cart().addToCart(product(1, 125)));
    expect(cart().getCartQty(1)).toBe(1);
    expect(cart().totalItems).toBe(1);
    select(store7);
    expect(cart().getCartQty(1)).toBe(2);
    expect(cart().getCartItem(1)?.store_id).toBe(7);
    act(() => cart().removeCartQty(1));
    act(() => cart().removeCartQty(1));
    expect(cart().isInCart(1)).toBe(false);
    select(store9);
    expect(cart().getCartQty(1)).toBe(1);
  });

  it.each([
    [
      [
        [125, 2],
        [30.5, 1],
      ],
      280.5,
    ],
    [
      [
        [0.1, 1],
        [0.1, 1],
        [0.1, 1],
      ],
      0.3,
    ],
  ])('totalPrice of %j is %p', (lines, expected) => {
    const { cart, select } = setup();
    select(store7);
    lines.forEach(([price, qty], i) => {
      act(() => cart().addToCart(product(i + 1, price)));
      for (let k = 1; k < qty; k += 1) act(() => cart().addCartQty(i + 1));
    });
    expect(cart().totalPrice).toBe(expected);
  });

  it('clearCart by store keeps other stores; with none or 0 it empties every store', () => {
    const { cart, select, store } = setup();
    select(store9);
    act(() => cart().addToCart(product(4)));
    select(store7);
    act(() => cart().addToCart(product(1)));
    act(() => cart().clearCart(7));
    expect(store.getState().appCartReducer.items.map((l) => l.store_id)).toEqual([9]);
    act(() => cart().clearCart(0));
    expect(store.getState().appCartReducer.items).toEqual([]);
  });

  it('clearCartReorder fills the store with exactly the given lines and quantities', () => {
    const { cart, select, store } = setup();
    select(store9);
    act(() => cart().addToCart(product(50)));
    select(store7);
    act(() => cart().addToCart(product(99)));
    act(() =>
      cart().clearCartReorder(7, [
        product(1, 5, { quantity: 2 }),
        product(2, 5, { quantity: 1 }),
        product(3, 5, { quantity: 4 }),
      ]),
    );
    expect(cart().cartItems.map((l) => [l.itemCart.id, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
      [3, 4],
    ]);
    act(() => cart().clearCartReorder(7, []));
    expect(cart().cartItems).toEqual([]);
    expect(store.getState().appCartReducer.items.map((l) => l.store_id)).toEqual([9]);
  });

  it('replaceCartProduct rewrites one line and the readers see the new record', () => {
    const { cart, select } = setup();
    select(store7);
    act(() => cart().addToCart(product(1, 10)));
    act(() => cart().replaceCartProduct(7, 1, product(1, 8, { name: 'Priced' })));
    expect(cart().getCartItem(1)?.itemCart).toEqual({ id: 1, final_price: 8, name: 'Priced' });
    expect(cart().totalPrice).toBe(8);
  });
});

describe('redraws', () => {
  it("a change of another store's lines redraws neither the selected store's readers nor a line reader", () => {
    const { store, wrapper } = setup();
    let cartRenders = 0;
    let lineRenders = 0;
    function CartReader() {
      cartRenders += 1;
      const { totalItems } = useAppCart();
      return <Text>{totalItems}</Text>;
    }
    function LineReader() {
      lineRenders += 1;
      const line = useCartLine(7, 1);
      return <Text>{line?.quantity ?? 0}</Text>;
    }
    let actions: ReturnType<typeof useCartActions> | undefined;
    function Controls() {
      actions = useCartActions();
      return null;
    }
    act(() => {
      store.dispatch({ type: 'SELECT_STORE', store: store7 });
    });
    const view = render(
      <>
        <CartReader />
        <LineReader />
        <Controls />
      </>,
      { wrapper },
    );
    act(() => actions!.addToCart(product(1), 7));
    expect(view.getAllByText('1')).toHaveLength(2);
    const [cartBefore, lineBefore] = [cartRenders, lineRenders];

    act(() => actions!.addToCart(product(1), 9));
    act(() => actions!.addToCart(product(2), 9));
    expect([cartRenders, lineRenders]).toEqual([cartBefore, lineBefore]);

    act(() => actions!.addToCart(product(2), 7));
    expect(cartRenders).toBe(cartBefore + 1);
    expect(lineRenders).toBe(lineBefore);
  });
});
