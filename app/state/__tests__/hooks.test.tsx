import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { SELECT_STORE } from '../appStoreReducer';
import { ADD_CART_ITEM } from '../appCartReducer';
import { SIGN_IN } from '../appAuthReducer';
import { useAppContainer, useAppDispatch, useAppSelector, type AppDispatch } from '../hooks';
import { createRootStore } from '../rootStore';
import { storage } from '@/platform/storage';

describe('typed state hooks', () => {
  it('dispatch the app actions and read the state they leave', () => {
    const { store } = createRootStore(storage);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => ({
        dispatch: useAppDispatch(),
        container: useAppContainer(),
        storeId: useAppSelector((state) => state.appStoreReducer.selectedStore?.id),
      }),
      { wrapper },
    );
    act(() => {
      result.current.dispatch({ type: SELECT_STORE, store: { id: 7 } as never });
    });
    expect(result.current.storeId).toBe(7);
    expect(result.current.container.getState().appStoreReducer.selectedStore).toEqual({ id: 7 });
  });
});

// Never called: `tsc` checks that each line marked below is refused.
export function refusedDispatches(dispatch: AppDispatch) {
  // @ts-expect-error an action type the app does not have
  dispatch({ type: 'SELECT_STOR', store: {} });
  // @ts-expect-error a sign-in without its token
  dispatch({ type: SIGN_IN, user: null });
  // @ts-expect-error a cart line whose product is not a record
  dispatch({ type: ADD_CART_ITEM, item: { itemCart: 3, store_id: 7 } });
  // @ts-expect-error a store change with a text for the store
  dispatch({ type: SELECT_STORE, store: 'seven' });
}
