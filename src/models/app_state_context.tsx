import type { ReactNode } from 'react';
import { createContext, useContext, useRef, useState, useSyncExternalStore } from 'react';

import type { Api } from '@/services/api';

import { AppState } from './app_state';
import { shallowEqual } from './shallow_equal';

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

/**
 * The store, for setters, event handlers and effects; the component does not rebuild on its
 * changes.
 */
export function useAppStateInstance(): AppState {
  const store = useContext(AppStateContext);
  if (store === undefined) throw new Error('useAppState needs an AppStateProvider above it');
  return store;
}

/**
 * One value of the store: the component rebuilds when a notification leaves the selected
 * value different (`Object.is`). The selector must return a value the store holds (a
 * field, a list, a record), not a new object or array; for several values use
 * `useAppStateShallow`.
 */
export function useAppState<T>(select: (store: AppState) => T): T {
  const store = useAppStateInstance();
  const snapshot = () => select(store);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/**
 * Several values of the store at once, as one object: the component rebuilds when one of
 * its members changes (`Object.is` member by member).
 */
export function useAppStateShallow<T extends object>(select: (store: AppState) => T): T {
  const store = useAppStateInstance();
  const last = useRef<T | undefined>(undefined);
  // The last result is handed back while its members stay the same: React asks for the
  // snapshot more than once per change and needs the same value each time.
  const snapshot = () => {
    const next = select(store);
    if (last.current !== undefined && shallowEqual(last.current, next)) return last.current;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/**
 * A list of the store: the component rebuilds when the list is replaced or when its length
 * changed, as it does for the lists that a vehicle switch empties in place.
 */
export function useAppStateList<L extends readonly unknown[]>(select: (store: AppState) => L): L {
  return useAppStateShallow((store) => {
    const list = select(store);
    return { list, length: list.length };
  }).list;
}
