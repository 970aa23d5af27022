/*
 * Shows a form with one user name and two ways to the reset page at /modifyPassword: asking the
 * server for a code first, or going there at once. The request path stays on this page until the
 * server accepts, and turns a refusal or a failed call into a translation key for the error bar.
 * The typed text and the enabled flag change together on each edit, while the username prop stays
 * as it was and still decides what the code button hands on.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { OutlineButtonCustom } from '@/components/ui/button_custom';
import { ButtonLoader } from '@/components/ui/button_loader';
import { VlButton } from '@/components/ui/forms/vl_button';
import { VlTextField } from '@/components/ui/forms/vl_text_field';
import { Palette, withOpacity } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { ButtonType, CommandStateLoader, ModalType } from '@/models/enums';
import { useApi } from '@/services/api_context';
import { ConnectionFailure } from '@/services/api_errors';

import { recoveryEnabledAfterEdit, recoveryErrorKey, recoveryInitiallyEnabled, userNameForCodeButton } from './recovery_password_rules';

const BRAND_BLUE = Palette.brandBlue;

export interface RecoveryPasswordPageProps {
  /** The user name typed on the login page (empty when none was typed). */
  username?: string;
}

/** Asks the server for a verification code, or goes straight on for a user who has one. */
export function RecoveryPasswordPage({ username }: RecoveryPasswordPageProps) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const api = useApi();
  // Copied from the prop on the first render; a later change of the prop does not reach the field.
  const [userName, setUserName] = useState(username ?? '');
  // undefined starts disabled and '' starts enabled; from the first edit on, the text alone
  // decides.
  const [enabled, setEnabled] = useState(recoveryInitiallyEnabled(username));
  const [loader, setLoader] = useState(CommandStateLoader.CALL_OK);

  // Lets recoveryErrorKey tell a reply that is a known key from other text, which gets the generic
  // message.
  const hasTranslation = (key: string) => t.translate(key) !== undefined;

  const onRecoveryPressed = async () => {
    Keyboard.dismiss();
    setLoader(CommandStateLoader.SEND_CALL);
    // Stays undefined on success; a refusal and a thrown failure both leave a key here, so the
    // outcome is handled in one place below.
    let errorKey: string | undefined;
    try {
      // userName is the value from the render in which the button was pressed, so the name asked
      // for and the name pushed later agree even if the field is edited meanwhile.
      const reply = await api.forgotPassword(userName);
      if (reply.error !== undefined) errorKey = recoveryErrorKey(reply.error, hasTranslation);
    } catch (error) {
      // No reply the page can read: the request is over all the same.
      errorKey = error instanceof ConnectionFailure ? 'SocketException' : 'InternalErrorException';
    }
    // Comes after the try and before the branch, so the spinner ends on success, refusal and
    // failure alike.
    setLoader(CommandStateLoader.CALL_OK);
    if (errorKey === undefined) {
      navigation.pushNamed('/modifyPassword', { isRecoveryPassword: true, username: userName });
    } else {
      VlSnackbar.vlSnackbar('SnackbarError', t.translate(errorKey), ModalType.ERROR);
    }
  };

  const onHaveCode = () => {
    // OutlineButtonCustom gets no disabled flag here, only a paler colour, so this check is what
    // ignores the tap.
    if (!enabled) return;
    navigation.pushNamed('/modifyPassword', { isRecoveryPassword: true, username: userNameForCodeButton(username, userName) });
  };

  const codeColour = enabled ? BRAND_BLUE : withOpacity(Palette.brandBlue, 0.2);
  return (
    <View style={styles.page} testID="recoveryPasswordPage">
      <View style={styles.bar}>
        <View testID="close_button" style={styles.close}>
          <VlButton type={ButtonType.FLAT_BUTTON} onPress={() => navigation.pop()}>
            <VlGlyph code={0xe81d} size={16} color={BRAND_BLUE} />
          </VlButton>
        </View>
        <VlText style={styles.title}>{t.translate('recoveryPasswordPage_title')}</VlText>
      </View>
      <View style={styles.body}>
        <VlText style={styles.intro}>{t.translate('recoveryPasswordPage_form_textOne')}</VlText>
        <View testID="user" style={styles.field}>
          <VlTextField
            hintText="Username"
            initialValue={userName}
            enabled
            obscureText={false}
            showHideControl={false}
            keyboardAction="next"
            contentPadding={{ left: 16, top: 24 }}
            onChanged={(text) => {
              setUserName(text);
              // Uses the new text because userName still holds the previous value inside this
              // handler.
              setEnabled(recoveryEnabledAfterEdit(text));
            }}
          />
        </View>
        <ButtonLoader
          testID="recovery_button"
          label={t.translate('recoveryPasswordPage_form_buttonRecovery') ?? ''}
          margin={{ left: 0, top: 0, right: 0, bottom: 27 }}
          enabled={enabled}
          loader={loader}
          onPressed={() => void onRecoveryPressed()}
        />
        <View style={styles.separator}>
          <View style={styles.line} />
          <VlText style={styles.or}> oppure </VlText>
          <View style={styles.line} />
        </View>
        <View testID="haveCodeButton" style={styles.codeButton}>
          <OutlineButtonCustom
            label={t.translate('recoveryPasswordPage_form_buttonHaveCode') ?? ''}
            foregroundColor="white"
            borderColor={codeColour}
            labelColor={codeColour}
            onPressed={onHaveCode}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 118, paddingHorizontal: 12, justifyContent: 'flex-end', paddingBottom: 12 },
  close: { alignSelf: 'flex-start' },
  title: { color: BRAND_BLUE, fontSize: 26, paddingHorizontal: 12 },
  body: { paddingHorizontal: 24 },
  intro: { fontFamily: 'SFProTextLight', fontSize: 16, marginVertical: 16 },
  field: { height: 48, marginBottom: 24 },
  separator: { flexDirection: 'row', alignItems: 'center', marginBottom: 27 },
  line: { flex: 1, height: 1, backgroundColor: Palette.borderGrey },
  or: { color: Palette.greyText, fontSize: 12 },
  codeButton: { alignItems: 'center' },
});
