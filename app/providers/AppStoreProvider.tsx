import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Store } from '@/services/types';

import { SELECT_STORE } from '../state/appStoreReducer';
import type { RootState } from '../state/rootStore';

/** Puts the selected store in reach of every page (the state lives in the container). */
export function AppStoreProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

const selectSelectedStore = (state: RootState) => state.appStoreReducer.selectedStore;

export function useAppStore() {
  const dispatch = useDispatch();
  const selectedStore = useSelector(selectSelectedStore);
  const changeSelectedStore = useCallback(
    (store: Store) => {
      dispatch({ type: SELECT_STORE, store });
    },
    [dispatch],
  );
  return { selectedStore, changeSelectedStore };
}
