/*
 * Shows a name field whose text belongs to the caller, with either an edit glyph or a confirm
 * button at the row's end. Typing reports through `onChanged`, and the two end controls move the
 * focus as well as calling back. The component keeps nothing but a ref to the field.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ButtonType } from '@/models/enums';
import { FontFamily } from '@/platform/fonts';

import { VlButton } from '../ui/forms/vl_button';
import { listRowStyles } from '../ui/list_row';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface SetAreaNotificationNameWidgetProps {
  label: string | undefined;
  confirmLabel: string | undefined;
  name: string;
  /**
   * Picks the control at the row's end and nothing more: the field accepts typing whether this is
   * true or false.
   */
  editing: boolean;
  /**
   * Runs at each change, and once more with the final text when the keyboard's "done" is pressed;
   * that key does not call `onConfirm`.
   */
  onChanged: (name: string) => void;
  onEdit: () => void;
  onConfirm: () => void;
}

/** The notification's name: typed into at any time; the edit glyph and the confirm button take turns. */
export function SetAreaNotificationNameWidget(props: SetAreaNotificationNameWidgetProps) {
  const field = useRef<TextInput>(null);
  return (
    <View style={[listRowStyles.frame, styles.row]}>
      <View style={styles.fieldBox}>
        <VlText style={styles.label}>{props.label}</VlText>
        <TextInput
          ref={field}
          testID="areaNameField"
          value={props.name}
          onChangeText={props.onChanged}
          onSubmitEditing={(event) => props.onChanged(event.nativeEvent.text)}
          returnKeyType="done"
          style={styles.field}
        />
      </View>
      {props.editing ? (
        <View style={styles.confirm}>
          <VlButton
            type={ButtonType.FLAT_BUTTON}
            testID="confirm_button"
            backgroundColor={Palette.brandBlue}
            onPress={() => {
              // Gives up the focus, which closes the on-screen keyboard; the field itself stays
              // mounted after confirming.
              field.current?.blur();
              props.onConfirm();
            }}
          >
            <VlText style={styles.confirmText}>{props.confirmLabel}</VlText>
          </VlButton>
        </View>
      ) : (
        <Pressable
          testID="editNameButton"
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => {
            props.onEdit();
            // Works at once, without waiting for the render that `onEdit` may cause, because the
            // field is mounted in both states.
            field.current?.focus();
          }}
        >
          <VlGlyph code={0xe826} size={16} color={Palette.brandBlue} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 68,
    paddingHorizontal: 24,
    marginTop: 26,
  },
  fieldBox: { width: 230, flexShrink: 1 },
  label: { fontSize: 12, color: Palette.greyText },
  field: { fontSize: 18, fontFamily: FontFamily.light, color: Palette.darkText, padding: 0 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  confirm: { width: 88, marginLeft: 'auto' },
  confirmText: { fontSize: 14, color: Palette.white },
});
