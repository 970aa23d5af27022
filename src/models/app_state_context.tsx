import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { AppState } from './app_state';

const AppStateContext = createContext<AppState | undefined>(undefined);

/**
 * Places the one store above all screens. The root gives none and the provider makes it
 * once for the whole run; tests give their own.
 */
export function AppStateProvider({ store, children }: { store?: AppState; children: ReactNode }) {
  const [own] = useState(() => store ?? new AppState());
  return <AppStateContext.Provider value={store ?? own}>{children}</AppStateContext.Provider>;
}

/** The store, for event handlers and effects; the component does not rebuild on its changes. */
export function useAppStateInstance(): AppState {
  const store = useContext(AppStateContext);
  if (store === undefined) throw new Error('useAppState needs an AppStateProvider above it');
  return store;
}

/**
 * The store, observed: the component rebuilds at every notification, also when the change
 * was made to a record in place.
 */
export function useAppState(): AppState {
  const store = useAppStateInstance();
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}
