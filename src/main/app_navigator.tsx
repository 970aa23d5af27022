import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { PageProps, RouteArguments, RouteName, RouteTable } from './route_table';

/**
 * The stack's routes: each carries the inputs its page was built with when it was opened,
 * so that a page already on the stack keeps the page built for it.
 */
export type StackParamList = { [N in RouteName]: { page: PageProps[N]; resultToken?: string } };

/** The arguments of `pushNamed` and its kin: the argument may be left out where the route takes none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];

/** Opening and closing screens by route name. */
export interface AppNavigator {
  /** Opens the screen over the current one. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Closes the current screen. */
  pop(): void;
  /** Closes the current screen and opens another in its place, as two steps. */
  popAndPushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Replaces the current screen with another. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Opens the screen and closes every other one below it. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /**
   * Opens the screen over the current one; completes when that screen has left the stack,
   * with the value its `popRoute` gave, or undefined when it left in any other way (the
   * back action, a plain pop, a replacement).
   */
  pushForResult<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<unknown>;
  /**
   * Closes the screen of that route key with a result for its opener, only while it is
   * the screen on top; otherwise nothing happens.
   */
  popRoute(key: string, result?: unknown): void;
}

/** The results handed over by `popRoute`, until the opener of the route collects them. */
export class RouteResults {
  private readonly values = new Map<string, unknown>();

  put(key: string, result: unknown): void {
    this.values.set(key, result);
  }

  /** The result left for the route, once; undefined when it left without one. */
  take(key: string): unknown {
    const result = this.values.get(key);
    this.values.delete(key);
    return result;
  }
}

export interface RouteRoot {
  table: RouteTable;
  results: RouteResults;
}

const RouteTableContext = createContext<RouteRoot | undefined>(undefined);

export function RouteTableProvider({ table, children }: { table: RouteTable; children: ReactNode }) {
  const [results] = useState(() => new RouteResults());
  const root = useMemo(() => ({ table, results }), [table, results]);
  return <RouteTableContext.Provider value={root}>{children}</RouteTableContext.Provider>;
}

export function useRouteRoot(): RouteRoot {
  const root = useContext(RouteTableContext);
  if (!root) throw new Error('useAppNavigator needs a RouteTableProvider above it');
  return root;
}

/**
 * The navigator of the page that reads it. Each screen of the stack provides its own; the
 * context keeps the navigation library out of the pages' imports, so that a first screen can
 * be shown before that library has been loaded.
 */
export const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The navigator of the screen that calls it (any screen below the app's stack). */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs a screen of the app stack above it');
  return navigator;
}
