import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText, VlTextInput } from '../ui/vl_text';

const BRAND_BLUE = Palette.brandBlue;
const ERROR_RED = Palette.errorRed;
const SUCCESS_GREEN = Palette.successGreen;

export type FieldBorder = 'none' | 'focus' | 'success' | 'error';

const BORDER_COLOURS: Record<FieldBorder, string> = {
  none: 'transparent',
  focus: BRAND_BLUE,
  success: SUCCESS_GREEN,
  error: ERROR_RED,
};

interface Props {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  hidden: boolean;
  onToggleHidden: () => void;
  editable: boolean;
  /** The border for the field's current state, given whether it has the focus. */
  border: (focused: boolean) => FieldBorder;
  errorText?: string;
  autoFocus?: boolean;
  onSubmit?: () => void;
}

/** A password field with its eye control, a border that tells its state and its error text. */
export function PasswordField({ testID, value, onChange, placeholder, hidden, onToggleHidden, editable, border, errorText, autoFocus, onSubmit }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrapper}>
      <View style={[styles.box, { borderColor: BORDER_COLOURS[border(focused)] }]}>
        <VlTextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor="#687484"
          secureTextEntry={hidden}
          editable={editable}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={autoFocus}
          returnKeyType="next"
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <Pressable testID={`${testID}_eye`} onPress={onToggleHidden} style={styles.eye}>
          <VlGlyph code={hidden ? 0xe88a : 0xe88b} size={16} color="#35465B" />
        </Pressable>
      </View>
      {errorText ? (
        <VlText testID={`${testID}_error`} style={styles.error} numberOfLines={5}>
          {errorText}
        </VlText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 12 },
  box: { flexDirection: 'row', alignItems: 'center', height: 48, borderRadius: 4, borderWidth: 1, backgroundColor: Palette.fieldFill },
  // The field draws its own outline, so the browser's focus ring is off; minWidth lets it shrink
  // below a browser input's own width, leaving room for the eye control, whose box already keeps
  // the text clear of the glyph (no right padding).
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingLeft: 12,
    paddingRight: 0,
    fontFamily: 'SFProTextRegular',
    fontSize: 16,
    color: Palette.darkText,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  eye: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4 },
});
