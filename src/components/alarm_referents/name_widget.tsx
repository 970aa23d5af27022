/*
 * Draws the labelled text field for a referent's name and holds the label and field styles that
 * the phone fields use too. It keeps no state: the text and the focus flag come from the parent,
 * and typing, focus and blur go back through the callbacks. The forwarded ref reaches the inner
 * text input, so a parent can move the focus itself.
 */
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { FontFamily } from '@/platform/fonts';

import { Palette } from '../ui/utils/palette';
import { VlText, VlTextInput } from '../ui/vl_text';

export interface NameWidgetProps {
  name: string;
  /**
   * Changes only the label's look; setting it does not focus the input.
   */
  focused: boolean;
  onChange: (name: string) => void;
  onFocusChange: (focused: boolean) => void;
}

/** The referent's name: one line, no length limit. */
export const NameWidget = forwardRef<TextInput, NameWidgetProps>(function NameWidget({ name, focused, onChange, onFocusChange }, ref) {
  const t = useLocalizations();
  return (
    <View style={styles.box}>
      <VlText style={focused ? styles.labelFocused : styles.label}>{t.translate('addOrModifyReferentPage_name_textfield_label')}</VlText>
      <VlTextInput
        ref={ref}
        testID="referentsNameTextField"
        value={name}
        onChangeText={onChange}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        returnKeyType="done"
        keyboardType="default"
        style={styles.field}
      />
    </View>
  );
});

/**
 * The label's size follows focus alone, so a filled field that loses focus goes back from 12 to
 * 18.
 */
export const fieldLabelStyles = StyleSheet.create({
  label: { fontFamily: FontFamily.light, fontSize: 18, color: Palette.darkText },
  labelFocused: { fontFamily: FontFamily.light, fontSize: 12, color: Palette.greyText },
  field: { fontSize: 16, color: Palette.darkText, padding: 0, minHeight: 24 },
});

const styles = StyleSheet.create({
  ...fieldLabelStyles,
  box: { flex: 1, justifyContent: 'center' },
});
