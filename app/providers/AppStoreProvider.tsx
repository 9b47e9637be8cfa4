import React, { useCallback } from 'react';

import type { Store } from '@/services/types';

import { SELECT_STORE } from '../state/appStoreReducer';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/rootStore';
import { selectSelectedStoreId } from './cartSelectors';

/** Puts the selected store in reach of every page (the state lives in the container). */
export function AppStoreProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

const selectSelectedStore = (state: RootState) => state.appStoreReducer.selectedStore;

/** The selected store's id; undefined before a store is chosen. */
export function useSelectedStoreId() {
  return useAppSelector(selectSelectedStoreId);
}

export function useAppStore() {
  const dispatch = useAppDispatch();
  const selectedStore = useAppSelector(selectSelectedStore);
  const changeSelectedStore = useCallback(
    (store: Store) => {
      dispatch({ type: SELECT_STORE, store });
    },
    [dispatch],
  );
  return { selectedStore, changeSelectedStore };
}
