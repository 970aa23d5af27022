import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

/** The arguments the sign-in screens hand to the routes they open. */
export interface AccountRouteArgs {
  '/login': { username?: string; modifiedPsw?: boolean } | undefined;
  '/modifyPassword': { isRecoveryPassword?: boolean; username?: string; password?: string };
  '/recoveryPassword': string | undefined;
  '/bottomBarNavigationPage': undefined;
  '/setLanguage': undefined;
  '/privacyPolicy': undefined;
  '/credits': undefined;
  '/tutorial': undefined;
}

type Route = keyof AccountRouteArgs;

/** A route's argument as the navigation stack carries it: always an object. */
export function routeParams<R extends Route>(route: R, arg: AccountRouteArgs[R]): object | undefined {
  if (typeof arg === 'string' || route === '/recoveryPassword') return { username: arg };
  return arg ?? undefined;
}

/** The stack moves the sign-in screens make. */
export function useAppNavigation() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      push<R extends Route>(route: R, arg?: AccountRouteArgs[R]) {
        navigation.dispatch(StackActions.push(route, routeParams(route, arg as AccountRouteArgs[R])));
      },
      replace<R extends Route>(route: R, arg?: AccountRouteArgs[R]) {
        navigation.dispatch(StackActions.replace(route, routeParams(route, arg as AccountRouteArgs[R])));
      },
      /** Opens a route as the only screen on the stack. */
      resetTo<R extends Route>(route: R, arg?: AccountRouteArgs[R]) {
        navigation.reset({ index: 0, routes: [{ name: route, params: routeParams(route, arg as AccountRouteArgs[R]) }] });
      },
      pop() {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
