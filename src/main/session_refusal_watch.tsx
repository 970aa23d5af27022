import { useEffect } from 'react';

import { errorName, log } from '@/helpers/log';
import { useAppStateInstance } from '@/models/app_state_context';
import type { Api } from '@/services/api';
import { logOut } from '@/services/session/session_end';

import { useAppNavigator } from './app_navigator';

export interface SessionRefusalWatchProps {
  api: Api;
}

/**
 * Ends the session when the server refuses to renew its expired identity token, on
 * whatever screen the user is: every request would fail from then on. The clean-up is the
 * login page's own logout (push token unregistered, saved sign-in removed, store cleared),
 * then the login page alone on the stack. Draws nothing; it sits beside the stack, whose
 * navigator it is given.
 */
export function SessionRefusalWatch({ api }: SessionRefusalWatchProps) {
  const appState = useAppStateInstance();
  const navigator = useAppNavigator();
  useEffect(
    () =>
      api.onSessionRefused(() => {
        void logOut(appState, { fromProfile: false })
          .catch((error: unknown) => log(`logout after a refused refresh failed: ${errorName(error)}`))
          .then(() => navigator.pushNamedAndRemoveAll('/login'));
      }),
    [api, appState, navigator],
  );
  return null;
}
