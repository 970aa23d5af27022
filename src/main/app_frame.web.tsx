import type { InitialState, NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '@/helpers/log';

import type { AppFrameProps } from './app_frame';
import { AppNavigatorContext, type StackParamList, useRouteRoot } from './app_navigator';
import { type DeferredFrame, loadFrame } from './page_loader.web';
import { pendingNavigator } from './pending_navigator';
import { ROUTE_PAGES } from './route_pages';
import type { RouteName } from './route_table';

/** The key the first route gets on the stack, so that its place there can be followed. */
const FIRST_ROUTE_KEY = 'first-screen';

type FirstPlace = 'top' | 'under' | 'gone';

function placeOf(state: NavigationState | undefined): FirstPlace {
  const routes = state?.routes ?? [];
  if (!routes.some((route) => route.key === FIRST_ROUTE_KEY)) return 'gone';
  return routes.at(-1)?.key === FIRST_ROUTE_KEY ? 'top' : 'under';
}

/**
 * The screens of the browser build. The navigation library and every page but the first
 * screens come in a bundle fetched once the first screen is shown, so the first screen is
 * drawn here on its own, over its empty place on the stack, and keeps its state when the
 * stack arrives: it is hidden while another screen is on top and leaves when its route does.
 * Until the stack is there, what it (or the work beside the screens) asks of its navigator
 * waits.
 */
export function AppFrame({ initialState, children }: AppFrameProps) {
  const { table, results } = useRouteRoot();
  const [frame, setFrame] = useState<DeferredFrame>();
  const [place, setPlace] = useState<FirstPlace>('top');
  const navigationRef = useRef<NavigationContainerRef<StackParamList>>(null);
  const [navigator] = useState(pendingNavigator);

  const first = initialState.routes[0] as { name: RouteName; params?: { page?: object } };
  const stackState = useMemo<InitialState>(
    () => ({ ...initialState, routes: [{ ...first, key: FIRST_ROUTE_KEY }, ...initialState.routes.slice(1)] }),
    [initialState, first],
  );

  useEffect(() => {
    let current = true;
    loadFrame()
      .then((loaded) => current && setFrame(() => loaded))
      .catch((error: unknown) => logFailure('pages not loaded', error));
    return () => {
      current = false;
    };
  }, []);

  const onReady = useCallback(() => {
    const container = navigationRef.current;
    if (frame && container) navigator.attach(frame.appNavigator(container, table, results));
  }, [frame, navigator, table, results]);

  const FirstPage = ROUTE_PAGES[first.name] as ComponentType<object>;
  return (
    <View style={styles.frame}>
      {frame ? (
        <frame.AppStack
          initialState={stackState}
          navigationRef={navigationRef}
          heldRouteKey={FIRST_ROUTE_KEY}
          onReady={onReady}
          onStateChange={(state) => setPlace(placeOf(state))}
        />
      ) : null}
      {place === 'gone' ? null : (
        <View testID={`route_${first.name}`} style={[StyleSheet.absoluteFill, place === 'under' && styles.hidden]}>
          <AppNavigatorContext.Provider value={navigator}>
            <FirstPage {...(first.params?.page ?? {})} />
          </AppNavigatorContext.Provider>
        </View>
      )}
      <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
