/*
 * Drives the navigator made by appNavigator against a real navigation container and reads the
 * outcome back from the container's root state. The start helper renders the app's routes from the
 * first screen and gives each test a navigator together with readers for route names, page inputs
 * and keys. Calls that change the stack run inside act, so the state read on the next line is
 * already settled. The last test also follows the promises of pushForResult until their screens
 * have left.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AreaNotification } from '@/models/area_notification';

import { RouteTableProvider, type StackParamList } from './app_navigator';
import { AppRoutes } from './app_stack';
import { firstScreen } from './my_app';
import { RouteTable } from './route_table';
import { appNavigator } from './stack_navigator';

// The pages are not under test here: each route shows a probe named after its page.
jest.mock('./page_components', () => {
  const { Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('./page_components');
  // The probes are named after the real module's exports, so a page added there gets one without a
  // change here.
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      function PageProbe() {
        return <Text testID={`placeholder_${name}`}>{name}</Text>;
      },
    ]),
  );
});

function start() {
  const ref = createNavigationContainerRef<StackParamList>();
  const table = new RouteTable({ savedUsername: 'mario' });
  render(
    <RouteTableProvider table={table}>
      <NavigationContainer ref={ref} initialState={firstScreen({ showTutorial: false, username: 'mario', userLanguage: undefined })}>
        <AppRoutes />
      </NavigationContainer>
    </RouteTableProvider>,
  );
  const navigator = appNavigator(ref, table);
  const routes = () => ref.getRootState()?.routes ?? [];
  const stack = () => routes().map((route) => route.name);
  const top = () => (routes().at(-1)?.params as { page: unknown } | undefined)?.page;
  return { navigator, stack, top, routes };
}

describe('navigation by route name', () => {
  it('pushes, pops, replaces, pops and pushes, and empties the stack', () => {
    const { navigator, stack, top } = start();
    expect(stack()).toEqual(['/login']);

    act(() => navigator.pushNamed('/recoveryPassword'));
    expect(stack()).toEqual(['/login', '/recoveryPassword']);
    // The push gave no argument: the username comes from the route table, which start built with
    // savedUsername 'mario'.
    expect(top()).toEqual({ username: 'mario' });
    expect(screen.getByTestId('placeholder_RecoveryPasswordPage')).toBeOnTheScreen();

    act(() => navigator.pop());
    expect(stack()).toEqual(['/login']);

    act(() => navigator.pushNamed('/faqPage'));
    act(() => navigator.pushReplacementNamed('/ticket'));
    expect(stack()).toEqual(['/login', '/ticket']);

    act(() => navigator.popAndPushNamed('/credits'));
    expect(stack()).toEqual(['/login', '/credits']);

    act(() => navigator.pushNamedAndRemoveAll('/login', { username: 'anna' }));
    expect(stack()).toEqual(['/login']);
    // toEqual treats a key holding undefined like a missing one, so this passes whether or not the
    // page inputs carry modifiedPsw.
    expect(top()).toEqual({ username: 'anna', modifiedPsw: undefined });

    // nothing below the last screen: a pop leaves it
    act(() => navigator.pop());
    expect(stack()).toEqual(['/login']);
  });

  it('keeps two routes of one name apart, each with the page built for it', () => {
    const { navigator, routes: all } = start();
    const first = [new AreaNotification({ id: 'a' })];
    const second = [new AreaNotification({ id: 'b' })];
    act(() => navigator.pushNamed('/areaNotifications', { areaNotificationsList: first, plateNumber: 'P1' }));
    act(() => navigator.pushNamed('/areaNotifications', { areaNotificationsList: second }));
    const routes = all().slice(1);
    // Two distinct keys in the set prove that the routes differ although both are named
    // /areaNotifications.
    expect(new Set(routes.map((route) => route.key)).size).toBe(2);
    expect(routes.map((route) => (route.params as { page: { areaNotificationsList: unknown } }).page.areaNotificationsList)).toEqual([
      first,
      second,
    ]);
  });
});

describe('a screen opened for a result', () => {
  const keyOf = (routes: readonly { key: string }[], index: number) => routes[index].key;
  function pushTicket(navigator: ReturnType<typeof start>['navigator']): Promise<unknown> {
    let result: Promise<unknown> = Promise.resolve('not pushed');
    // The braces keep the promise from being returned to act, which would take it for asynchronous
    // work and wait on it, while it settles only after a later pop.
    act(() => {
      result = navigator.pushForResult('/ticket');
    });
    return result;
  }

  it('completes with the value of popRoute, with undefined after a back action, and ignores a stale popRoute', async () => {
    const { navigator, stack, routes } = start();

    const sent = pushTicket(navigator);
    const ticketKey = keyOf(routes(), 1);
    act(() => navigator.popRoute(ticketKey, 'openPanel'));
    await expect(sent).resolves.toBe('openPanel');
    expect(stack()).toEqual(['/login']);

    const closed = pushTicket(navigator);
    const secondKey = keyOf(routes(), 1);
    act(() => navigator.pop());
    await expect(closed).resolves.toBeUndefined();

    // The first ticket's key, and a route that is not on top, close nothing.
    const third = pushTicket(navigator);
    // Both keys belong to tickets that have already left, while a third /ticket is on top: a match
    // by name instead of key would close it.
    act(() => navigator.popRoute(ticketKey, 'late'));
    act(() => navigator.popRoute(secondKey, 'late'));
    const thirdKey = keyOf(routes(), 1);
    act(() => navigator.pushNamed('/credits'));
    act(() => navigator.popRoute(thirdKey, 'under another'));
    expect(stack()).toEqual(['/login', '/ticket', '/credits']);

    act(() => navigator.pop());
    act(() => navigator.popRoute(thirdKey));
    // The 'under another' of the refused popRoute must not be kept for later: the ticket closes
    // here without a value, so its opener gets undefined.
    await expect(third).resolves.toBeUndefined();
    expect(stack()).toEqual(['/login']);
  });
});
