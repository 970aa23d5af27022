/*
 * Draws the login form and sends both ways of signing in, by typed password and by saved refresh
 * token, through signIn.run. The state hook supplies the field values and handlers, and calls back
 * into the page for the automatic sign-in and after the preferences are read. The same handlers go
 * to signIn.run, which lets a running sign-in change what the page shows. While a saved login is
 * being tried, an empty view takes the place of the form.
 */
import { useCallback, useEffect } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { LoginForm } from '@/components/login/login_form';
import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppStateInstance } from '@/models/app_state_context';
import { CommandStateLoader, ModalType } from '@/models/enums';

import logoMaker from '../../assets/images/logoTarsen.png';
import logoProduct from '../../assets/images/logoVelmora.png';
import { useLoginPageState } from './use_login_page';
import { useSignIn } from './use_sign_in';

export interface LoginPageProps {
  /** Shown in the user-name field when no user name is saved. */
  username?: string;
  /** True after a password change: the page greets the user with a success bar. */
  modifiedPsw?: boolean;
}

/** The sign-in screen; it signs in by itself within 30 days of the last sign-in. */
export function LoginPage({ username, modifiedPsw }: LoginPageProps) {
  const t = useLocalizations();
  const appState = useAppStateInstance();
  const navigation = useAppNavigator();
  const signIn = useSignIn();

  const [state, handlers] = useLoginPageState({
    routeUserName: username,
    // Passed as a function so that the time is read when the check is made and not when the page
    // renders.
    now: () => new Date(),
    // This callback uses handlers, which the same statement is still defining. It may therefore
    // run only after the hook has returned; a call during the first render would throw.
    onAutomaticLogin: (userName, refreshToken) => signIn.run({ kind: 'refreshToken', userName, refreshToken }, handlers, ''),
    onPreferencesRead: () => {
      if (modifiedPsw !== true) return;
      VlSnackbar.vlSnackbar('SnackbarSuccess', t.translate('modifyPasswordPage_labelSuccessModifyPassword'), ModalType.SUCCESS);
    },
  });

  const onLoginPressed = useCallback(() => {
    // Once the store counts as signed in, a further press does nothing.
    if (appState.login) return;
    handlers.setFieldsEnabled(false);
    // A bar left by an earlier attempt goes before the new call, so it cannot be taken for the new
    // answer.
    VlSnackbar.removeCurrent();
    handlers.setLoader(CommandStateLoader.SEND_CALL);
    Keyboard.dismiss();
    // Both field values are dependencies of the callback, so a press sends the text of the latest
    // render.
    void signIn.run({ kind: 'password', userName: state.userName, password: state.password }, handlers, state.password);
  }, [appState, handlers, signIn, state.password, state.userName]);

  const onRecoveryPressed = () => {
    appState.changeStateLoader();
    navigation.pushNamed('/recoveryPassword', state.userName);
  };

  // The effect does nothing on mount; its cleanup takes the bar away with the page.
  useEffect(() => () => VlSnackbar.removeCurrent(), []);

  // Its empty place, until the saved sign-in has opened the main frame or failed.
  if (state.signingInBySavedLogin) return <View style={styles.page} />;

  // The early return stands after the last hook, so the same hooks run in both states, as React
  // requires.
  return (
    <View style={styles.page} testID="loginPage">
      <View style={styles.body}>
        <Image source={logoProduct} style={styles.logo} resizeMode="contain" />
        <LoginForm
          state={state}
          onUserNameChange={handlers.setUserName}
          onPasswordChange={handlers.setPassword}
          onRecoveryPressed={onRecoveryPressed}
          onLoginPressed={onLoginPressed}
          recoveryLabel={t.translate('loginPage_lowPassword') ?? ''}
          loginLabel={t.translate('loginPage_form_enterButton') ?? ''}
        />
      </View>
      <View style={styles.footer}>
        <VlText style={styles.from}>FROM</VlText>
        <Image source={logoMaker} style={styles.makerLogo} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The body takes the height that the footer leaves, which keeps the footer at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  logo: { height: 42, width: '100%', marginBottom: 40 },
  footer: { alignItems: 'center', paddingBottom: 24 },
  from: { fontSize: 12, color: Palette.greyText, marginBottom: 6 },
  makerLogo: { height: 30, width: 120 },
});
