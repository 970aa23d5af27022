import {
  type InitialState,
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, createContext, type Ref, Suspense, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackParamList } from './app_navigator';
import { ROUTE_PAGES } from './route_pages';
import { ROUTE_NAMES, type RouteName } from './route_table';
import { ScreenNavigatorProvider } from './stack_navigator';

const APP_TITLE = 'Velmora Mobile';

const Stack = createNativeStackNavigator<StackParamList>();

type ScreenProps = NativeStackScreenProps<StackParamList, RouteName>;

/** The key of a route whose page is shown by someone else (the browser build's first screen). */
const HeldRouteContext = createContext<string | undefined>(undefined);

/** One route of the stack: the page of its name with the inputs it was opened with. */
function RouteScreen({ route, navigation }: ScreenProps) {
  const held = useContext(HeldRouteContext);
  if (route.key === held) return <View style={styles.route} />;
  const Page = ROUTE_PAGES[route.name] as ComponentType<object>;
  return (
    <View testID={`route_${route.name}`} style={styles.route}>
      <ScreenNavigatorProvider navigation={navigation}>
        {/* A page fetched on first use shows the route's empty ground until it has arrived. */}
        <Suspense fallback={null}>
          <Page {...(route.params?.page ?? {})} />
        </Suspense>
      </ScreenNavigatorProvider>
    </View>
  );
}

/** The stack of every named route. */
export function AppRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Stack.Navigator>
  );
}

export interface AppStackProps {
  initialState: InitialState;
  navigationRef?: Ref<NavigationContainerRef<StackParamList>>;
  /** A route of the initial state whose page is drawn elsewhere: its screen stays empty. */
  heldRouteKey?: string;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** The navigation container with every named route, opened on the first screen. */
export function AppStack({ initialState, navigationRef, heldRouteKey, onReady, onStateChange }: AppStackProps) {
  return (
    <HeldRouteContext.Provider value={heldRouteKey}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <AppRoutes />
      </NavigationContainer>
    </HeldRouteContext.Provider>
  );
}

const styles = StyleSheet.create({ route: { flex: 1 } });
