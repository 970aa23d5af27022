import { type DependencyList, useEffect, useState, useSyncExternalStore } from 'react';

/** What a page's controller offers the page: change notifications, its start and its end. */
export interface PageController {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  /** Starts the controller's loads; called from an effect once the page is on screen. */
  start(): void;
  /** Ends it: no reply, event or timer changes anything from then on. */
  dispose(): void;
}

function sameDependencies(held: DependencyList, given: DependencyList): boolean {
  return held.length === given.length && held.every((value, index) => Object.is(value, given[index]));
}

/**
 * The one way a page holds the controller behind it: made by `factory` at the first drawing
 * and again whenever one of `deps` changes, started from an effect, disposed when the page
 * goes or a new one takes its place; the page draws again at each of its notifications.
 */
export function useController<C extends PageController>(factory: () => C, deps: DependencyList): C {
  const [held, setHeld] = useState(() => ({ controller: factory(), deps }));
  let current = held;
  if (!sameDependencies(held.deps, deps)) {
    current = { controller: factory(), deps };
    setHeld(current);
  }
  const { controller } = current;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
