import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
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

let resultTokens = 0;

interface RouteRoot {
  table: RouteTable;
  results: RouteResults;
}

const RouteTableContext = createContext<RouteRoot | undefined>(undefined);

export function RouteTableProvider({ table, children }: { table: RouteTable; children: ReactNode }) {
  const [results] = useState(() => new RouteResults());
  const root = useMemo(() => ({ table, results }), [table, results]);
  return <RouteTableContext.Provider value={root}>{children}</RouteTableContext.Provider>;
}

function useRouteRoot(): RouteRoot {
  const root = useContext(RouteTableContext);
  if (!root) throw new Error('useAppNavigator needs a RouteTableProvider above it');
  return root;
}

type Route = PartialState<NavigationState>['routes'][number];

/** What the helpers need of a navigation object (a screen's, or the container's). */
export interface NavigationTarget {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  getState(): StackSnapshot | undefined;
  /** Called after every change of the stack, with its new state. */
  addListener(type: 'state', callback: (event: { data: { state?: ListenedState } }) => void): () => void;
}

/** The stack's state as a 'state' event gives it (a partial state's routes may lack a key). */
interface ListenedState {
  routes: readonly { key?: string; params?: object }[];
}

interface StackSnapshot {
  routes: readonly { key: string; name: string; params?: object }[];
}

function tokenOf(route: { params?: object }): unknown {
  return (route.params as { resultToken?: unknown } | undefined)?.resultToken;
}

/** The route-name helpers over a navigation object and the root's route table. */
export function appNavigator(
  navigation: NavigationTarget,
  table: RouteTable,
  results: RouteResults = new RouteResults(),
): AppNavigator {
  const page = (name: RouteName, argument: unknown) => table.build(name, argument as never);
  /** Keeps the first `keep(count)` routes and puts the new one on top. */
  const replaceTop = (name: RouteName, argument: unknown, keep: (count: number) => number) => {
    const built = page(name, argument);
    const current = navigation.getState()?.routes ?? [];
    const kept = current.slice(0, Math.max(0, keep(current.length)));
    // The new route has no key yet: the navigator gives it one of its own.
    const routes: Route[] = [
      ...kept.map(({ key, name: keptName, params }) => ({ key, name: keptName, params })),
      { name, params: { page: built } },
    ];
    navigation.dispatch(CommonActions.reset({ routes, index: routes.length - 1 }));
  };
  return {
    pushNamed(name, ...[argument]) {
      navigation.dispatch(StackActions.push(name, { page: page(name, argument) }));
    },
    pop() {
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    },
    popAndPushNamed(name, ...[argument]) {
      replaceTop(name, argument, (count) => count - 1);
    },
    pushReplacementNamed(name, ...[argument]) {
      replaceTop(name, argument, (count) => count - 1);
    },
    pushNamedAndRemoveAll(name, ...[argument]) {
      replaceTop(name, argument, () => 0);
    },
    pushForResult(name, ...[argument]) {
      resultTokens += 1;
      const resultToken = `result_${resultTokens}`;
      const built = page(name, argument);
      return new Promise((resolve) => {
        // The route is known by its token until the stack gives it a key.
        let key: string | undefined;
        const stop = navigation.addListener('state', (event) => {
          const routes = event.data.state?.routes ?? navigation.getState()?.routes ?? [];
          const route = routes.find((candidate) => tokenOf(candidate) === resultToken);
          if (route) {
            key = route.key ?? key;
            return;
          }
          if (key === undefined) return;
          stop();
          resolve(results.take(key));
        });
        navigation.dispatch(StackActions.push(name, { page: built, resultToken }));
      });
    },
    popRoute(key, result) {
      const top = navigation.getState()?.routes.at(-1);
      if (top?.key !== key || !navigation.canGoBack()) return;
      results.put(key, result);
      navigation.dispatch(StackActions.pop());
    },
  };
}

/** The navigator of the screen that calls it (any screen below the app's stack). */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const { table, results } = useRouteRoot();
  return useMemo(() => appNavigator(navigation, table, results), [navigation, table, results]);
}

/**
 * The navigator of the whole stack for work outside any screen (the end of a session), over
 * the navigation container's ref.
 */
export function useContainerNavigator(container: NavigationTarget): AppNavigator {
  const { table, results } = useRouteRoot();
  return useMemo(() => appNavigator(container, table, results), [container, table, results]);
}
