import { useRef, useState } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { CommandStateLoader } from '@/models/enums';

import { ButtonLoader } from '../ui/button_loader';
import { useFocusOnMount } from '../ui/focus_on_mount';
import { ListRow, listRowStyles, RowDisc } from '../ui/list_row';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText, VlTextInput } from '../ui/vl_text';
import { applyFormatters, type TextEditFormatter, type TextEditValue } from './decimal_input';

/** Longer input is cut. */
const MAX_FIELD_LENGTH = 7;

export interface SetVehicleDetailWidgetProps {
  /** The row's key; its edit glyph is key + "_edit", its shown value key + "_value". */
  testID: string;
  /** The field's text while editing (the tab holds it). */
  fieldText: string;
  icon: number;
  label: string;
  fieldWidth: number;
  formatters: readonly TextEditFormatter[];
  keyboardType: KeyboardTypeOptions;
  editing: boolean;
  onConfirm: () => void;
  loader: CommandStateLoader;
  /** What the row shows when not editing. */
  valueText: string;
  onEdit: () => void;
  /** The keyboard's "done", with the field's text. */
  onSubmit: (text: string) => void;
  /** Every change the formatters keep, with the new text. */
  onChange: (text: string) => void;
  unit?: string;
}

/** An editable value of the vehicle: shown with its unit, or a field with a confirm button. */
export function SetVehicleDetailWidget(props: SetVehicleDetailWidgetProps) {
  const { testID, icon, label, editing, valueText, unit } = props;
  return (
    <ListRow
      testID={testID}
      leading={
        <RowDisc>
          <VlGlyph code={icon} size={16} color={Palette.greyText} />
        </RowDisc>
      }
      trailing={editing ? <ConfirmButton {...props} /> : <EditGlyph {...props} />}
    >
      <VlText style={styles.label}>{label}</VlText>
      {editing ? (
        <DetailField {...props} />
      ) : (
        <VlText testID={`${testID}_value`} style={styles.value}>
          {unit === undefined ? valueText : `${valueText} ${unit}`}
        </VlText>
      )}
    </ListRow>
  );
}

function DetailField({ fieldText, fieldWidth, formatters, keyboardType, onSubmit, onChange, unit }: SetVehicleDetailWidgetProps) {
  const selection = useRef<TextEditValue['selection']>(undefined);
  const field = useRef<TextInput>(null);
  useFocusOnMount(field);
  // Set only for the one build after a formatter moved the caret.
  const [forcedSelection, setForcedSelection] = useState<TextEditValue['selection']>(undefined);
  const change = (text: string) => {
    const old: TextEditValue = { text: fieldText, selection: selection.current };
    // The length counts what the formatters keep: a grouping point dropped by the digit rule
    // leaves room for the digit typed after it.
    const formatted = applyFormatters(formatters, old, { text });
    const kept = formatted.text.length > MAX_FIELD_LENGTH ? { text: formatted.text.slice(0, MAX_FIELD_LENGTH) } : formatted;
    setForcedSelection(kept.selection);
    // A refused edit: the field is drawn again with the old text.
    onChange(kept.text);
  };
  return (
    <View style={styles.fieldRow}>
      <VlTextInput
        ref={field}
        testID="customkm"
        // The field takes its own touches (the web build's input claims none), so a tap on it
        // never reaches the tab's background, which closes the editors.
        onStartShouldSetResponder={() => true}
        value={fieldText}
        selection={forcedSelection}
        onSelectionChange={(event) => {
          selection.current = event.nativeEvent.selection;
          if (forcedSelection !== undefined) setForcedSelection(undefined);
        }}
        onChangeText={change}
        onSubmitEditing={() => onSubmit(fieldText)}
        returnKeyType="done"
        keyboardType={keyboardType}
        style={[styles.field, { width: fieldWidth }]}
      />
      {unit !== undefined ? <VlText style={styles.unit}>{unit}</VlText> : null}
    </View>
  );
}

function EditGlyph({ testID, onEdit }: SetVehicleDetailWidgetProps) {
  return (
    <Pressable testID={`${testID}_edit`} onPress={onEdit} style={styles.touch} accessibilityRole="button">
      <VlGlyph code={0xe826} size={16} />
    </Pressable>
  );
}

function ConfirmButton({ onConfirm, loader }: SetVehicleDetailWidgetProps) {
  const t = useLocalizations();
  return (
    <ButtonLoader
      testID="confirm_button"
      label={t.translate('settingsPage_label_confirm') ?? ''}
      margin={{ left: 0, top: 13, right: 0, bottom: 13 }}
      minWidth={107}
      height={42}
      enabled
      loader={loader}
      onPressed={onConfirm}
    />
  );
}

/** The texts and the end box of the settings rows. */
export const settingsRowStyles = StyleSheet.create({
  label: listRowStyles.label,
  value: { ...listRowStyles.title, marginTop: 2 },
  touch: listRowStyles.endBox,
});

const styles = StyleSheet.create({
  ...settingsRowStyles,
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  field: { height: 19, padding: 0, fontSize: 16, color: Palette.darkText },
  unit: { fontSize: 16, color: Palette.greyText, marginLeft: 8 },
});
