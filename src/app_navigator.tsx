import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { PageProps, RouteArguments, RouteName, RouteTable } from './route_table';

/**
 * The stack's routes: each carries the inputs its page was built with when it was opened,
 * so that a page already on the stack keeps the page built for it.
 */
export type StackParamList = { [N in RouteName]: { page: PageProps[N] } };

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
}

const RouteTableContext = createContext<RouteTable | undefined>(undefined);

export function RouteTableProvider({ table, children }: { table: RouteTable; children: ReactNode }) {
  return <RouteTableContext.Provider value={table}>{children}</RouteTableContext.Provider>;
}

function useRouteTable(): RouteTable {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('useAppNavigator needs a RouteTableProvider above it');
  return table;
}

type Route = PartialState<NavigationState>['routes'][number];

/** What the helpers need of a navigation object (a screen's, or the container's). */
export interface NavigationTarget {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  getState(): { routes: readonly { key: string; name: string; params?: object }[] } | undefined;
}

/** The route-name helpers over a navigation object and the root's route table. */
export function appNavigator(navigation: NavigationTarget, table: RouteTable): AppNavigator {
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
  };
}

/** The navigator of the screen that calls it (any screen below the app's stack). */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<StackParamList>>();
  const table = useRouteTable();
  return useMemo(() => appNavigator(navigation, table), [navigation, table]);
}
