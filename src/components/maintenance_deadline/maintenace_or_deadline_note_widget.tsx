/*
 * Draws a labelled multiline field with an optional button beside it. The parent holds the text,
 * the focus state and the input's ref, and this row only reports what the user does.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText, VlTextInput } from '../ui/vl_text';
import { MAX_NOTE } from './maintenance_form_core';
import { rowStyles } from './row_styles';

export interface MaintenaceOrDeadlineNoteWidgetProps {
  /**
   * False makes the field read-only and takes the button's handler away, though the button stays
   * drawn.
   */
  enabled: boolean;
  hint: string | undefined;
  /**
   * The field is controlled: typed text stays only if `onChange` leads the parent to pass it back
   * here.
   */
  value: string;
  inputRef: RefObject<TextInput | null>;
  onChange: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onIcon: () => void;
  /** The glyph of the row's button. */
  icon: number;
  /**
   * False removes the button from the row altogether, which leaves its width to the field;
   * `FormNoteAndSave` does this while the note has the focus.
   */
  iconShown: boolean;
}

/** The note row of the forms. */
export function MaintenaceOrDeadlineNoteWidget(props: MaintenaceOrDeadlineNoteWidgetProps) {
  const { enabled, hint, value, inputRef, onChange, onFocus, onBlur, onIcon, icon, iconShown } = props;
  const t = useLocalizations();
  return (
    <View style={[rowStyles.row, styles.row]}>
      <View style={styles.box}>
        <VlText style={styles.label}>{t.translate('note')}</VlText>
        <VlTextInput
          ref={inputRef}
          testID="noteMaintenance"
          style={rowStyles.field}
          value={value}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={hint}
          placeholderTextColor={Palette.greyText}
          maxLength={MAX_NOTE}
          multiline
          numberOfLines={4}
          editable={enabled}
        />
      </View>
      {iconShown && (
        <Pressable testID="iconNote" style={rowStyles.iconButton} onPress={enabled ? onIcon : undefined}>
          <VlGlyph code={icon} size={16} color={Palette.brandBlue} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `row` is listed after `rowStyles.row`, so its paddings win wherever both set the same one.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 18, paddingBottom: 5, paddingTop: 8 },
  box: { flex: 1 },
  label: { color: Palette.greyText, fontSize: 16 },
});
