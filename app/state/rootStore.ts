import {
  combineReducers,
  configureStore,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { storage as keyValueStorage } from '@/platform/storage';

import { appAuthReducer, type AuthState } from './appAuthReducer';
import { appCartReducer } from './appCartReducer';
import { appStoreReducer } from './appStoreReducer';
import { migrateRootState, ROOT_VERSION } from './persistedState';

export const rootReducer = combineReducers({
  appAuthReducer,
  appStoreReducer,
  appCartReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The access token is kept in the secure store, never in the stored entry.
const leaveOutToken = createTransform<AuthState, AuthState>(
  (inbound) => {
    const { token: _token, ...rest } = inbound;
    return rest as AuthState;
  },
  (outbound) => {
    const { token: _token, ...rest } = outbound ?? ({} as AuthState);
    return rest as AuthState;
  },
  { whitelist: ['appAuthReducer'] },
);

/** Builds the container over a key-value storage; the whole state persists under "root". */
export function createRootStore(storage: Storage = keyValueStorage) {
  const persisted = persistReducer<RootState, UnknownAction>(
    {
      key: 'root',
      keyPrefix: '',
      storage,
      version: ROOT_VERSION,
      migrate: migrateRootState,
      transforms: [leaveOutToken],
      timeout: 0,
    },
    rootReducer as Reducer<RootState, UnknownAction>,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

const created = createRootStore();

/** The app's one state container, created and read back when the code loads. */
export const rootStore = created.store;
export const persistor = created.persistor;

export type { AppAction, AppDispatch } from './hooks';
