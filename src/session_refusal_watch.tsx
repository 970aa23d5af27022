import { type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { type StackParamList, useContainerNavigator } from './app_navigator';
import { useAppStateInstance } from './models/app_state_context';
import type { Api } from './services/api';
import { logOut } from './services/session/session_end';

export interface SessionRefusalWatchProps {
  api: Api;
  navigation: NavigationContainerRefWithCurrent<StackParamList>;
}

/**
 * Ends the session when the server refuses to renew its expired identity token, on
 * whatever screen the user is: every request would fail from then on. The clean-up is the
 * login page's own logout (push token unregistered, saved sign-in removed, store cleared),
 * then the login page alone on the stack. Draws nothing.
 */
export function SessionRefusalWatch({ api, navigation }: SessionRefusalWatchProps) {
  const appState = useAppStateInstance();
  const navigator = useContainerNavigator(navigation);
  useEffect(
    () =>
      api.onSessionRefused(() => {
        void logOut(appState, { fromProfile: false })
          .catch((error: unknown) => console.log(`logout after a refused refresh failed: ${String(error)}`))
          .then(() => {
            if (navigation.isReady()) navigator.pushNamedAndRemoveAll('/login');
          });
      }),
    [api, appState, navigation, navigator],
  );
  return null;
}
