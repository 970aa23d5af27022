import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';

import { type AppNavigator, AppNavigatorContext, RouteResults, useRouteRoot } from './app_navigator';
import type { RouteName, RouteTable } from './route_table';

let resultTokens = 0;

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


/** Gives the pages below it the navigator over that navigation object (a screen's). */
export function ScreenNavigatorProvider({ navigation, children }: { navigation: NavigationTarget; children: ReactNode }) {
  const { table, results } = useRouteRoot();
  const navigator = useMemo(() => appNavigator(navigation, table, results), [navigation, table, results]);
  return <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>;
}
