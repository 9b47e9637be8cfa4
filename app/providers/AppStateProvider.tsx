import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, rootStore } from '../state/rootStore';

/** The app's state container for everything below it, drawn once the stored state is read back. */
export function AppStateProvider({ children }: { children: React.ReactNode }) {
  return (
    <Provider store={rootStore}>
      <PersistGate persistor={persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
}
