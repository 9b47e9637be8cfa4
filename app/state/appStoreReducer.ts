import type { Store } from '@/services/types';

/** The store the customer shops in. */
export interface StoreState {
  selectedStore?: Store;
}

export const initialStoreState: StoreState = { selectedStore: undefined };

export const SELECT_STORE = 'SELECT_STORE';

export type StoreAction = { type: typeof SELECT_STORE; store: Store };

export function appStoreReducer(
  state: StoreState = initialStoreState,
  action: StoreAction | { type: string },
): StoreState {
  if (action.type === SELECT_STORE)
    return { ...state, selectedStore: (action as StoreAction).store };
  return state;
}
