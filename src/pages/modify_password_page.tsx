/*
 * Shows the password form and carries its save from the button to the login page or back to an
 * error. The mode worked out from the arguments decides which extra field appears and which
 * request is sent. Edits pass through the form helpers into a single form state, while the touched
 * flags decide when error texts may show. Saving checks the form, sends one request and reduces
 * either the reply or a thrown error to one outcome. Success ends the login state and replaces the
 * navigation stack; a refusal unlocks the fields and shows a snackbar.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { type FieldBorder, PasswordField } from '@/components/modify_password/password_field';
import { VerificationCodeField } from '@/components/modify_password/verification_code_field';
import { ButtonLoader } from '@/components/ui/button_loader';
import { VlButton } from '@/components/ui/forms/vl_button';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { log } from '@/helpers/log';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppStateInstance } from '@/models/app_state_context';
import { ButtonType, CommandStateLoader, ModalType } from '@/models/enums';
import { useApi } from '@/services/api_context';
import { ConnectionFailure } from '@/services/api_errors';
import { SavedSession } from '@/services/session/saved_session';

import { setLoggedIn } from './account_store';
import {
  changeReplyOutcome,
  confirmReplyOutcome,
  formIsValid,
  initialPasswordForm,
  type PasswordPageArgs,
  passwordPageMode,
  type PasswordReplyOutcome,
  saveEnabled,
  withCode,
  withCurrentPassword,
  withNewPassword,
  withRepeatedPassword,
} from './modify_password_form';
import { passwordFormatError, PASSWORDS_MATCH_ERROR_KEY } from './password_rules';

const BRAND_BLUE = Palette.brandBlue;

export type ModifyPasswordPageProps = PasswordPageArgs;

/** Sets a new password: by verification code, from the profile, or after an expired one. */
export function ModifyPasswordPage(args: ModifyPasswordPageProps) {
  const t = useLocalizations();
  const appState = useAppStateInstance();
  const api = useApi();
  const navigation = useAppNavigator();
  // Worked out again on each render. It also picks the request: 'reset' confirms with the code,
  // the other two modes send a change with the current password. In 'expired' mode no field asks
  // for the current password, so the request carries whatever the form already holds.
  const mode = passwordPageMode(args);

  // The initializer runs on the first render only, so later changes of the arguments do not reset
  // what the user has typed.
  const [form, setForm] = useState(() => initialPasswordForm(args));
  const [hidden, setHidden] = useState({ current: true, next: true, repeat: true });
  // Both flags start false so that an empty form opens without error texts. An edit raises the
  // flag of its own field, and a save attempt raises both.
  const [touched, setTouched] = useState({ next: false, repeat: false });
  // Locks the new and repeated password fields while a save runs. Each way out of send that stays
  // on the page has to set it back to true.
  const [fieldsEnabled, setFieldsEnabled] = useState(true);
  const [codeWrong, setCodeWrong] = useState(false);
  const [loader, setLoader] = useState(CommandStateLoader.CALL_OK);

  // Derived on each render rather than stored, so it cannot lag behind the text. Once touched,
  // 'abcdefgh' gives the header plus the special character, digit and upper case texts; a text
  // that meets the rules gives undefined.
  const formatError = touched.next ? passwordFormatError(form.newPassword, (key) => t.translate(key)) : undefined;
  // An empty repetition gives no mismatch text, even after a save attempt. Because both texts are
  // compared on each render, editing the first password can also bring up or clear this error.
  const matchError =
    touched.repeat && form.repeatedPassword !== '' && form.repeatedPassword !== form.newPassword
      ? t.translate(PASSWORDS_MATCH_ERROR_KEY)
      : undefined;

  // The order of the checks matters: an error wins over success, and both win over focus, so the
  // focus border shows only while there is no verdict on the text.
  const newBorder = (focused: boolean): FieldBorder => {
    if (formatError) return 'error';
    if (form.newPassword !== '' && form.formatValid) return 'success';
    return focused ? 'focus' : 'none';
  };
  const repeatBorder = (focused: boolean): FieldBorder => {
    const matching = form.repeatedPassword !== '' && form.repeatedPassword === form.newPassword;
    if (matchError) return 'error';
    if (matching) return 'success';
    if (!focused) return 'none';
    // A mismatch normally returns at the matchError check. This line still marks a focused,
    // non-empty mismatch when matchError is undefined, as happens if its text has no translation.
    return form.repeatedPassword === '' ? 'focus' : 'error';
  };

  const showError = (key: string) =>
    VlSnackbar.vlSnackbar('SnackbarError', t.translate(key), ModalType.ERROR);
  // Handed to both outcome functions so that they can ask whether an error key has a text. Only
  // undefined counts as missing; an empty translation counts as present.
  const hasTranslation = (key: string) => t.translate(key) !== undefined;
  // Clears the stack, so going back from the login page cannot return to this form. The
  // modifiedPsw flag tells the login page that it was opened after a password change.
  const backToLogin = () => navigation.pushNamedAndRemoveAll('/login', { modifiedPsw: true, username: args.username });

  // Works on the form of the render in which the button was pressed: the values that are checked
  // are the same ones that are sent, whatever is typed during the request.
  const send = async () => {
    setFieldsEnabled(false);
    VlSnackbar.removeCurrent();
    Keyboard.dismiss();
    // Raises both flags so that a field the user never edited also shows why the save was turned
    // down.
    setTouched({ next: true, repeat: true });
    if (!formIsValid(form)) {
      setFieldsEnabled(true);
      // Replaces the NOT_CALL left by an edit of the new password, since no request was started.
      setLoader(CommandStateLoader.CALL_OK);
      return;
    }
    setLoader(CommandStateLoader.SEND_CALL);
    // Sent as given: a profile without a saved user name sends none, not an empty name.
    const username = args.username;
    let outcome: PasswordReplyOutcome;
    try {
      // The await sits inside the try, so a rejected request and an error thrown while reading its
      // reply both reach the catch and become a refusal.
      outcome =
        mode === 'reset'
          ? confirmReplyOutcome(await api.confirmPassword(username, form.code, form.newPassword), hasTranslation)
          : changeReplyOutcome(
              await api.changePasswordReply(username, form.currentPassword, form.newPassword),
              hasTranslation,
            );
    } catch (error) {
      // A request that got no readable answer ends like a refusal, never with a spinning button.
      const errorKey = error instanceof ConnectionFailure ? 'SocketException' : 'InternalErrorException';
      // No answer says nothing about the code, so the code field is not marked wrong after a
      // connection failure.
      outcome = { kind: 'refused', errorKey, codeWrong: false };
    }

    if (outcome.kind === 'success') {
      if (mode !== 'reset') {
        // The old session must not sign in again by itself: the new password is asked for.
        void SavedSession.forgetAfterPasswordChange().catch(() => undefined);
      }
      // The fields stay locked on success, because the page is about to be removed from the stack.
      setFieldsEnabled(false);
      setLoader(CommandStateLoader.CALL_OK);
      setLoggedIn(appState, false);
      backToLogin();
      return;
    }
    // Only raises the mark; it is lowered when the user edits the code.
    if (outcome.codeWrong) setCodeWrong(true);
    // Only a refused reset leaves the button in the CALL_KO state, which lasts until the new
    // password is edited or another save starts. The other modes return to CALL_OK.
    setLoader(mode === 'reset' ? CommandStateLoader.CALL_KO : CommandStateLoader.CALL_OK);
    setFieldsEnabled(true);
    showError(outcome.errorKey);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header} testID="modifyPswPage">
        <View testID="return_button" style={styles.close}>
          <VlButton
            type={ButtonType.FLAT_BUTTON}
            testID="close_user_profile"
            onPress={() => {
              Keyboard.dismiss();
              navigation.pop();
            }}
          >
            <VlGlyph code={0xe811} size={16} color={BRAND_BLUE} />
          </VlButton>
        </View>
        <VlText style={styles.title}>
          {t.translate(mode === 'reset' ? 'modifyPasswordPage_title_recovery' : 'modifyPasswordPage_title')}
        </VlText>
      </View>
      <ScrollView contentContainerStyle={styles.form} testID="layoutColumn" keyboardShouldPersistTaps="handled">
        {mode === 'reset' && (
          <>
            <VlText style={styles.label}>{t.translate('modifyPasswordPage_labelVerificationCode')}</VlText>
            <VerificationCodeField
              value={form.code}
              markedWrong={codeWrong}
              onChange={(code) => {
                // The update function receives the latest form, so edits that arrive close
                // together do not overwrite each other's fields.
                setForm((current) => withCode(current, code));
                setCodeWrong(false);
                VlSnackbar.removeCurrent();
              }}
            />
          </>
        )}
        {mode === 'change' && (
          <>
            <VlText style={styles.label}>{t.translate('modifyPasswordPage_labelOne')}</VlText>
            <PasswordField
              testID="currentPassword"
              value={form.currentPassword}
              onChange={(text) => setForm((current) => withCurrentPassword(current, text))}
              hidden={hidden.current}
              onToggleHidden={() => setHidden((h) => ({ ...h, current: !h.current }))}
              editable
              autoFocus
              border={(focused) => (focused ? 'focus' : 'none')}
            />
          </>
        )}
        {mode === 'expired' && (
          <VlText style={styles.expired}>{t.translate('modifyPasswordPage_password_expired_label')}</VlText>
        )}
        <VlText testID="newPasswordLabel" style={styles.label}>
          {t.translate('modifyPasswordPage_labelTwo')}
        </VlText>
        <PasswordField
          testID="newPassword"
          value={form.newPassword}
          placeholder={t.translate('modifyPasswordPage_labelTwoInputDecorationOne')}
          onChange={(text) => {
            // The format is judged from the first character on: typing 'a' at once lists four of
            // the five rules, all but the lower case one.
            setTouched((current) => ({ ...current, next: true }));
            // Clears the result of an earlier save from the button, since it no longer belongs to
            // the text in the field.
            setLoader(CommandStateLoader.NOT_CALL);
            setForm((current) => withNewPassword(current, text));
          }}
          hidden={hidden.next}
          onToggleHidden={() => setHidden((h) => ({ ...h, next: !h.next }))}
          editable={fieldsEnabled}
          border={newBorder}
          errorText={formatError}
          onSubmit={() => log('completed')}
        />
        <PasswordField
          testID="repeatedPassword"
          value={form.repeatedPassword}
          placeholder={t.translate('modifyPasswordPage_labelTwoInputDecorationTwo')}
          onChange={(text) => {
            // The mismatch text therefore shows while the user is still typing: against
            // 'Abcdefg1!' it appears at 'A' and goes away at the ninth character.
            setTouched((current) => ({ ...current, repeat: true }));
            setForm((current) => withRepeatedPassword(current, text));
          }}
          hidden={hidden.repeat}
          onToggleHidden={() => setHidden((h) => ({ ...h, repeat: !h.repeat }))}
          editable={fieldsEnabled}
          border={repeatBorder}
          errorText={matchError}
        />
        <ButtonLoader
          testID="savePasswordBtn"
          label={t.translate('modifyPasswordPage_saveButton') ?? ''}
          enabled={saveEnabled(form)}
          loader={loader}
          onPressed={() => void send()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { height: 98, paddingHorizontal: 12, justifyContent: 'flex-end', paddingBottom: 8 },
  close: { alignSelf: 'flex-start' },
  title: { color: BRAND_BLUE, fontSize: 26, paddingHorizontal: 12 },
  // The form spans the screen within the title's margins: at a fixed 270 the placeholders of the
  // password fields ("Saisissez le nouveau mot de passe") were cut.
  form: { paddingHorizontal: 24, paddingVertical: 16 },
  label: { fontSize: 16, color: Palette.darkText, marginTop: 16, marginBottom: 8 },
  expired: { color: Palette.errorRed, fontFamily: 'SFProTextLight', fontSize: 16, marginTop: 16 },
});
