import React, { useCallback, useMemo } from 'react';

import { isStoreId } from '@/services/storeRecord';

import {
  ADD_CART_ITEM,
  ADD_FREE_ITEM_CART,
  ADD_QTY_CART_ITEM,
  CLEAR_CART,
  REMOVE_CART_ITEM,
  REMOVE_QTY_CART_ITEM,
  REPLACE_CART_PRODUCT,
  type CartLine,
  type CartProduct,
} from '../state/appCartReducer';
import { useAppContainer, useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/rootStore';
import {
  lineOf,
  linesOfStore,
  sameLines,
  selectCartItems,
  selectSelectedStoreId,
  totalItemsOf,
  totalPriceOf,
} from './cartSelectors';
import { log } from '@/services/log';

type Id = number | string;

/** Puts the cart in reach of every page (the lines live in the container). */
export function AppCartProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/**
 * The cart's operations without any subscription: a control that only changes
 * the cart is not redrawn when the cart changes. Operations that take a store
 * use the selected store of the time of the call unless one is given.
 */
export function useCartActions() {
  const dispatch = useAppDispatch();
  const store = useAppContainer();

  return useMemo(() => {
    const selectedId = () => selectSelectedStoreId(store.getState());
    const linesNow = (storeId: unknown) => linesOfStore(selectCartItems(store.getState()), storeId);
    const hasLine = (storeId: unknown, id: Id) =>
      !!lineOf(selectCartItems(store.getState()), storeId, id);

    const addToCart = (itemCart: CartProduct, storeId: Id | undefined = selectedId()) => {
      // Without a store (none selected, or id 0) nothing is added.
      if (!isStoreId(storeId)) {
        log.warn('addToCart: no store is selected');
        return;
      }
      if (hasLine(storeId, itemCart.id)) {
        dispatch({ type: ADD_QTY_CART_ITEM, storeId, id: itemCart.id });
        return;
      }
      dispatch({
        type: ADD_CART_ITEM,
        item: { itemCart, store_id: Number(storeId), quantity: 1, is_free: false },
      });
    };
    const addCartQty = (id: Id, storeId: Id | undefined = selectedId()) => {
      if (storeId !== undefined && hasLine(storeId, id)) {
        dispatch({ type: ADD_QTY_CART_ITEM, storeId, id });
      }
    };
    const removeCartQty = (id: Id, storeId: Id | undefined = selectedId()) => {
      if (storeId !== undefined) dispatch({ type: REMOVE_QTY_CART_ITEM, storeId, id });
    };
    const removeCartItem = (id: Id, storeId: Id | undefined = selectedId()) => {
      if (storeId !== undefined) dispatch({ type: REMOVE_CART_ITEM, storeId, id });
    };
    const clearCart = (id?: Id | null) => {
      if (id === undefined || id === null || id === 0 || id === '0' || id === '') {
        dispatch({ type: CLEAR_CART });
      } else {
        dispatch({ type: CLEAR_CART, id });
      }
    };
    /** Leaves exactly `items` (each with its own quantity) in the cart of store `id`. */
    const clearCartReorder = (id: Id, items: CartProduct[]) => {
      if (!isStoreId(id)) return;
      dispatch({ type: CLEAR_CART, id });
      for (const record of items) {
        const quantity = Number(record.quantity) >= 1 ? Number(record.quantity) : 1;
        dispatch({
          type: ADD_CART_ITEM,
          item: { itemCart: record, store_id: Number(id), quantity, is_free: false },
        });
      }
    };
    const addFreeItemCart = (item: CartLine) => dispatch({ type: ADD_FREE_ITEM_CART, item });
    /** The checkout's rewrite of one line's product record (names and prices of a calculation). */
    const replaceCartProduct = (storeId: Id, productId: Id, itemCart: CartProduct) =>
      dispatch({ type: REPLACE_CART_PRODUCT, storeId, id: productId, itemCart });

    return {
      addToCart,
      addCartQty,
      removeCartQty,
      removeCartItem,
      clearCart,
      clearCartReorder,
      addFreeItemCart,
      replaceCartProduct,
      /** The lines of a store at this moment (the selected one when none is given). */
      getStoreLines: (storeId: Id | undefined = selectedId()) => linesNow(storeId),
    };
  }, [dispatch, store]);
}

/** The lines of one store; redrawn only when that store's lines change. */
export function useStoreCart(storeId: Id | undefined | null): CartLine[] {
  return useAppSelector(
    (state: RootState) => linesOfStore(selectCartItems(state), storeId),
    sameLines,
  );
}

/** One line of one store's cart; redrawn only when that line changes. */
export function useCartLine(storeId: Id | undefined | null, productId: Id): CartLine | undefined {
  return useAppSelector((state: RootState) => lineOf(selectCartItems(state), storeId, productId));
}

/** The count and total of one store's cart. */
export function useStoreCartTotals(storeId: Id | undefined | null) {
  const lines = useStoreCart(storeId);
  return useMemo(
    () => ({ totalItems: totalItemsOf(lines), totalPrice: totalPriceOf(lines) }),
    [lines],
  );
}

/**
 * The cart as the lines of the selected store, with its totals and operations.
 * It is redrawn when the selected store or its lines change, never for another
 * store's lines.
 */
export function useAppCart() {
  const storeId = useAppSelector(selectSelectedStoreId);
  const cartItems = useStoreCart(storeId);
  const actions = useCartActions();

  const find = useCallback((id: Id) => lineOf(cartItems, storeId, id), [cartItems, storeId]);

  return useMemo(
    () => ({
      ...actions,
      cartItems,
      isInCart: (id: Id) => !!find(id),
      getCartQty: (id: Id) => find(id)?.quantity ?? 0,
      getCartItem: (id: Id) => find(id),
      totalItems: totalItemsOf(cartItems),
      totalPrice: totalPriceOf(cartItems),
    }),
    [actions, cartItems, find],
  );
}
