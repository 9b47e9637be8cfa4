// The typed hooks of the state container. Pages and providers use these, never
// react-redux's own, so that a dispatch of an unknown action type, or with a
// payload of the wrong shape, fails `tsc`:
//
//   const dispatch = useAppDispatch();
//   dispatch({ type: SELECT_STORE, store });          // checked against StoreAction
//   const token = useAppSelector((state) => state.appAuthReducer.token);
//
// `useAppContainer` is the container itself, for reading the state at the
// moment of a call without subscribing to it.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store as ReduxStore } from 'redux';

import type { AuthAction } from './appAuthReducer';
import type { CartAction } from './appCartReducer';
import type { StoreAction } from './appStoreReducer';
import type { RootState } from './rootStore';

/** Every action the app dispatches on the shared state. */
export type AppAction = AuthAction | CartAction | StoreAction;

/** A dispatch that takes only the app's own actions. */
export type AppDispatch = <Action extends AppAction>(action: Action) => Action;

/** The container as the app sees it: its state, and a dispatch of the app's actions. */
export type AppContainer = Omit<ReduxStore<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppContainer: () => AppContainer = useStore;
