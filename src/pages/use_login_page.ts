import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { LoginPageState } from '@/components/login/login_page_state';
import { CommandStateLoader } from '@/models/enums';
import { appVersion } from '@/platform/app_version';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';
import { SavedSession } from '@/services/session/saved_session';

import { loginButtonEnabled, loginButtonEnabledAtLoad, type SavedLogin, shouldLoginByRefreshToken } from './login_rules';


export interface LoginPageHandlers {
  setUserName(text: string): void;
  setPassword(text: string): void;
  setLoader(loader: CommandStateLoader): void;
  setFieldsEnabled(enabled: boolean): void;
  setButtonEnabled(enabled: boolean): void;
}

interface Options {
  routeUserName?: string;
  now: () => Date;
  /**
   * Runs once the saved values are known and a recent login allows signing in again;
   * resolves whether the sign-in opened the main frame.
   */
  onAutomaticLogin: (userName: string, refreshToken: string) => Promise<boolean>;
  /** Runs once the saved values are known. */
  onPreferencesRead: () => void;
}

/**
 * The login page's state: the saved user name, refresh token and login time read once, the
 * version text, and the two field values with the button rule applied on every change.
 *
 * The user-name field always shows the user name that a login sends: the saved one when
 * there is one, else the one the page was opened with.
 */
export function useLoginPageState({ routeUserName, now, onAutomaticLogin, onPreferencesRead }: Options): [
  LoginPageState,
  LoginPageHandlers,
] {
  const [state, setState] = useState<LoginPageState>(() => ({
    userName: AppPreferences.get(PreferenceKeys.username) ?? routeUserName ?? '',
    password: '',
    rememberMe: true,
    version: appVersion(),
    loader: CommandStateLoader.CALL_OK,
    buttonEnabled: false,
    fieldsEnabled: true,
    // Decided from the login time the start has read already, so that the form is not drawn
    // for the moment until the page's own read confirms it.
    signingInBySavedLogin: shouldLoginByRefreshToken({ authTime: AppPreferences.get(PreferenceKeys.authTime) }, now()),
    userFieldGeneration: 0,
  }));

  // Sees the latest state and callbacks when the saved values arrive.
  const applySaved = useEffectEvent((saved: SavedLogin) => {
    const userName = saved.userName ?? state.userName;
    const refreshToken = saved.refreshToken ?? state.refreshToken;
    const automatic = shouldLoginByRefreshToken(saved, now());
    setState((current) => ({
      ...current,
      userName,
      refreshToken,
      rememberMe: saved.rememberMe ?? current.rememberMe,
      buttonEnabled: loginButtonEnabledAtLoad(userName, current.password, refreshToken),
      signingInBySavedLogin: automatic,
      userFieldGeneration: current.userFieldGeneration + (userName === current.userName ? 0 : 1),
    }));
    if (automatic) {
      void onAutomaticLogin(userName, refreshToken ?? '').then((opened) => {
        if (!opened) setState((current) => ({ ...current, signingInBySavedLogin: false }));
      });
    }
    onPreferencesRead();
  });

  useEffect(() => {
    let alive = true;
    (async () => {
      await AppPreferences.load();
      void AppPreferences.set(PreferenceKeys.versionNumber, appVersion()).catch(() => undefined);
      const refreshToken = await SavedSession.readRefreshToken().catch(() => undefined);
      if (!alive) return;
      applySaved({
        userName: AppPreferences.get(PreferenceKeys.username),
        authTime: AppPreferences.get(PreferenceKeys.authTime),
        rememberMe: AppPreferences.get(PreferenceKeys.rememberMeChecked),
        refreshToken,
      });
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const setUserName = useCallback((text: string) => {
    setState((current) => ({ ...current, userName: text, buttonEnabled: loginButtonEnabled(text, current.password) }));
  }, []);
  const setPassword = useCallback((text: string) => {
    setState((current) => ({ ...current, password: text, buttonEnabled: loginButtonEnabled(current.userName, text) }));
  }, []);
  const setLoader = useCallback((loader: CommandStateLoader) => setState((current) => ({ ...current, loader })), []);
  const setFieldsEnabled = useCallback(
    (fieldsEnabled: boolean) => setState((current) => ({ ...current, fieldsEnabled })),
    [],
  );
  const setButtonEnabled = useCallback(
    (buttonEnabled: boolean) => setState((current) => ({ ...current, buttonEnabled })),
    [],
  );

  return [state, { setUserName, setPassword, setLoader, setFieldsEnabled, setButtonEnabled }];
}
