import type { InitialState, NavigationContainerRef } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';

import { AppNavigatorContext, type StackParamList, useRouteRoot } from './app_navigator';
import { AppStack } from './app_stack';
import { pendingNavigator } from './pending_navigator';
import { appNavigator } from './stack_navigator';

export interface AppFrameProps {
  initialState: InitialState;
  /** Work beside the screens (no screen of its own), given the navigator of the whole stack. */
  children?: ReactNode;
}

/** The screens of the app: on a phone the stack is there from the start. */
export function AppFrame({ initialState, children }: AppFrameProps) {
  const { table, results } = useRouteRoot();
  const navigationRef = useRef<NavigationContainerRef<StackParamList>>(null);
  const [navigator] = useState(pendingNavigator);
  const onReady = useCallback(() => {
    if (navigationRef.current) navigator.attach(appNavigator(navigationRef.current, table, results));
  }, [navigator, table, results]);
  return (
    <>
      <AppStack initialState={initialState} navigationRef={navigationRef} onReady={onReady} />
      <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>
    </>
  );
}
