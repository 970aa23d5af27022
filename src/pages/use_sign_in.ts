/*
 * Connects the login page to the sign-in sequence and decides what follows a failure. A run hands
 * the sequence its server calls, store updates, language switch and navigation as plain functions,
 * together with the page's own setters. Success ends with the main frame open; an error is turned
 * into a message, and that message selects the password change, a logout or a snackbar.
 */
import { useMemo } from 'react';

import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { setLocale, useAppLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useSetAppLocale } from '@/main/app_root_context';
import { useAppStateInstance } from '@/models/app_state_context';
import { CommandStateLoader, ModalType } from '@/models/enums';
import { appVersion } from '@/platform/app_version';
import { useApi } from '@/services/api_context';
import { ConnectionFailure, LoginError } from '@/services/api_errors';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';
import { type LoginAttempt, loginFailureMessage, routeLoginFailure, signIn } from '@/services/session/login_sequence';
import { forgetSavedSignIn, takeSavedSignIn } from '@/services/session/saved_sign_in_start';
import { logOut } from '@/services/session/session_end';

import { setLoggedIn, setUserDetails } from './account_store';
import type { LoginPageHandlers } from './use_login_page';

const isLoginError = (error: unknown): error is LoginError => error instanceof LoginError;
const isConnectionFailure = (error: unknown) => error instanceof ConnectionFailure;

/**
 * The login page's sign-in: wires the sign-in sequence to the server client, the shared
 * store, the language switch and the navigation, and routes a failure.
 */
export function useSignIn() {
  const appState = useAppStateInstance();
  const api = useApi();
  const t = useLocalizations();
  const appLocale = useAppLocale();
  const setAppLocale = useSetAppLocale();
  const navigation = useAppNavigator();

  // The object keeps its identity until a dependency changes. The attempt, the page's handlers and
  // the password arrive as arguments, so typing in the form doesn't rebuild it.
  return useMemo(
    () => ({
      /** Resolves true once the main frame is open, false after a failure has been routed. */
      async run(attempt: LoginAttempt, page: LoginPageHandlers, typedPassword: string): Promise<boolean> {
        // As at every acquisition: the configuration load and an expired token's refresh start now.
        api.onAcquire();
        // A typed password replaces any sign-in begun from the saved values, so that one is
        // dropped before the new login is sent.
        if (attempt.kind === 'password') forgetSavedSignIn();
        try {
          await signIn(
            {
              login: (userName, password) => api.login(userName, password),
              // The start may have sent this very sign-in already.
              loginWithRefreshToken: (userName, refreshToken) =>
                takeSavedSignIn(userName, refreshToken) ?? api.loginWithRefreshToken(userName, refreshToken),
              updateUserAppVersion: (version) => api.updateUserAppVersion(version),
              getUserDetail: () => api.getUserDetail(),
              updateUserLanguage: (language, country) => api.updateUserLanguage(language, country),
              appLanguageCode: () => appLocale.languageCode,
              setLocale,
              applyLocale: setAppLocale,
              // Not awaited, and a failed write is ignored: storing the language can neither delay
              // nor fail the sign-in.
              saveUserLanguage: (language) => void AppPreferences.set(PreferenceKeys.userLanguage, language).catch(() => undefined),
              setLoggedIn: (loggedIn) => setLoggedIn(appState, loggedIn),
              setUserDetails: (details) => setUserDetails(appState, details),
              selectFirstTab: () => appState.setBottomBarSelectedIndex(0),
              versionText: appVersion,
              setLoader: page.setLoader,
              setFieldsEnabled: page.setFieldsEnabled,
              openMainFrame: () => navigation.pushReplacementNamed('/bottomBarNavigationPage'),
            },
            attempt,
          );
          return true;
        } catch (error) {
          // Dropped on failure too, so that a later try sends a new request instead of taking up
          // this one.
          forgetSavedSignIn();
          const message = loginFailureMessage(error, isLoginError, isConnectionFailure);
          page.setLoader(CommandStateLoader.CALL_KO);
          setLoggedIn(appState, false);
          // The same message can be routed differently depending on whether a password was typed,
          // so that fact goes along with it.
          const action = routeLoginFailure(message, typedPassword !== '');
          if (action.kind === 'changePassword') {
            // The button is turned off before the password page opens on top; the login page stays
            // below it in the stack.
            page.setButtonEnabled(false);
            navigation.pushNamed('/modifyPassword', {
              isRecoveryPassword: false,
              username: attempt.userName,
              password: typedPassword,
            });
          } else if (action.kind === 'logout') {
            page.setButtonEnabled(false);
            // Awaited, so that the session's end is complete before a fresh login page replaces
            // the whole stack.
            await logOut(appState, { fromProfile: false });
            navigation.pushNamedAndRemoveAll('/login');
          } else {
            VlSnackbar.vlSnackbar('close_error', t.translate(action.key), ModalType.ERROR);
          }
          // Reached after each of the three routes, so the user can type again. The loader was
          // already set to its failed state above.
          page.setFieldsEnabled(true);
          return false;
        }
      },
    }),
    [api, appLocale.languageCode, appState, navigation, setAppLocale, t],
  );
}
