import type { ReactNode } from 'react';
import { createContext, useContext, useState, useSyncExternalStore } from 'react';

import type { Api } from '@/services/api';

import { AppState } from './app_state';

const AppStateContext = createContext<AppState | undefined>(undefined);

type AppStateSource =
  /** The root: the provider makes the store once for the whole run, over the run's server client. */
  | { api: Api; store?: undefined }
  /** Tests: a store of their own. */
  | { store: AppState; api?: undefined };

/** Places the one store above all screens. */
export function AppStateProvider({ children, ...source }: AppStateSource & { children: ReactNode }) {
  const [own] = useState(() => (source.store === undefined ? new AppState({ api: source.api }) : source.store));
  return <AppStateContext.Provider value={source.store ?? own}>{children}</AppStateContext.Provider>;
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
