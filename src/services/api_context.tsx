import { createContext, type ReactNode, useContext } from 'react';

import type { Api } from './api';

const ApiContext = createContext<Api | undefined>(undefined);

/** Places the run's one server client above all screens. */
export function ApiProvider({ api, children }: { api: Api; children: ReactNode }) {
  return <ApiContext.Provider value={api}>{children}</ApiContext.Provider>;
}

/** The server client, for components, hooks and the controllers they make. */
export function useApi(): Api {
  const api = useContext(ApiContext);
  if (api === undefined) throw new Error('useApi needs an ApiProvider above it');
  return api;
}

/**
 * The client as a controller asks for it before each request: every call does what an
 * acquisition does (starts the configuration load while none is held and the refresh of
 * an expired identity token, without waiting for either).
 */
export function acquiredBeforeEachRequest(api: Api): () => Api {
  return () => {
    api.onAcquire();
    return api;
  };
}
