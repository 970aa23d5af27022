/*
 * Lays out the login inputs and reports what the user does through callbacks, keeping no values
 * itself. The page owns the state: typed text goes up through the change handlers, and the enabled
 * flags, the loader and the version come back down in state. The recovery and login labels arrive
 * ready to show, whereas the two field hints are fixed text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonLoader } from '../ui/button_loader';
import { VlTextField } from '../ui/forms/vl_text_field';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import type { LoginPageState } from './login_page_state';

const BRAND_BLUE = Palette.brandBlue;

interface Props {
  /**
   * Read on each render; the form never writes to it, so a change becomes visible only when the
   * page passes a new state.
   */
  state: LoginPageState;
  onUserNameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onRecoveryPressed: () => void;
  onLoginPressed: () => void;
  recoveryLabel: string;
  loginLabel: string;
}

/** The two fields, the recovery link, the login button and the version line. */
export function LoginForm({ state, onUserNameChange, onPasswordChange, onRecoveryPressed, onLoginPressed, recoveryLabel, loginLabel }: Props) {
  // The user field's key contains userFieldGeneration, so raising that number makes React drop the
  // field and mount a new one that starts from the current userName. This is how a saved name gets
  // into a field that is already on screen. Typing must not change the number, or the field would
  // be remounted and lose its focus. The password field has no such key and keeps its instance.
  return (
    <View>
      <View testID="user" style={styles.field}>
        <VlTextField
          key={`user-${state.userFieldGeneration}`}
          hintText="Username"
          initialValue={state.userName}
          enabled={state.fieldsEnabled}
          obscureText={false}
          showHideControl={false}
          keyboardAction="go"
          prefixIcon={<VlGlyph code={0xe86f} size={16} color={BRAND_BLUE} />}
          onChanged={onUserNameChange}
        />
      </View>
      <View testID="pass" style={styles.field}>
        <VlTextField
          hintText="Password"
          initialValue={state.password}
          enabled={state.fieldsEnabled}
          obscureText
          showHideControl
          keyboardAction="go"
          prefixIcon={<VlGlyph code={0xe868} size={16} color={BRAND_BLUE} />}
          onChanged={onPasswordChange}
        />
      </View>
      <Pressable testID="recoveryPassword_button" onPress={onRecoveryPressed} style={styles.recovery}>
        <VlText style={styles.recoveryText}>{recoveryLabel}</VlText>
      </Pressable>
      <ButtonLoader
        testID="login_button"
        label={loginLabel}
        enabled={state.buttonEnabled}
        loader={state.loader}
        onPressed={onLoginPressed}
      />
      <VlText testID="appVersionText" style={styles.version}>
        {`v ${state.version}`}
      </VlText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 48, marginTop: 16 },
  recovery: { marginTop: 16 },
  recoveryText: { color: Palette.greyText, fontSize: 14 },
  version: { textAlign: 'right', color: Palette.greyText, fontSize: 12, marginTop: 12 },
});
