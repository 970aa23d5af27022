import { type DependencyList, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** What a page's controller offers the page: change notifications, its start and its end. */
export interface PageController {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  /** Starts the controller's loads; called from an effect once the page is on screen (or committed). */
  start(): void;
  /** Ends it: no reply, event or timer changes anything from then on. */
  dispose(): void;
}

function sameDependencies(held: DependencyList, given: DependencyList): boolean {
  return held.length === given.length && held.every((value, index) => Object.is(value, given[index]));
}

export interface UseControllerOptions {
  /**
   * Start the controller as the page is committed (a layout effect), before the browser paints
   * it, rather than once it is on screen: for a page whose first painting should already show
   * what a load that is already there gives.
   */
  startAtCommit?: boolean;
}

/**
 * The one way a page holds the controller behind it: made by `factory` at the first drawing
 * and again whenever one of `deps` changes, started from an effect, disposed when the page
 * goes or a new one takes its place; the page draws again at each of its notifications.
 */
export function useController<C extends PageController>(
  factory: () => C,
  deps: DependencyList,
  { startAtCommit = false }: UseControllerOptions = {},
): C {
  const [held, setHeld] = useState(() => ({ controller: factory(), deps }));
  let current = held;
  if (!sameDependencies(held.deps, deps)) {
    current = { controller: factory(), deps };
    setHeld(current);
  }
  const { controller } = current;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // Both effects stand at every drawing, so the order of the page's hooks never changes; the
  // option picks which of them starts and ends the controller.
  useLayoutEffect(() => {
    if (!startAtCommit) return undefined;
    controller.start();
    return () => controller.dispose();
  }, [controller, startAtCommit]);
  useEffect(() => {
    if (startAtCommit) return undefined;
    controller.start();
    return () => controller.dispose();
  }, [controller, startAtCommit]);
  return controller;
}
