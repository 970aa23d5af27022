/*
 * Edits a phone number in two parts: a prefix chosen on a wheel in a sheet, and a number typed
 * beside it. The parent owns both values, the number's focus flag and its input ref; the state
 * kept here is only whether the sheet is open and where the wheel stands. Each turn of the wheel
 * goes to the parent at once, so closing the sheet keeps the last prefix turned to, on cancel as
 * on confirm. Confirming also moves the focus to the number.
 */
import { type RefObject, useState } from 'react';
import type { TextInput } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { AppWheelPicker } from '@/platform/wheel_picker';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText, VlTextInput } from '../ui/vl_text';
import { WheelSheet } from '../ui/wheel_sheet';
import { countryCodes } from './country_codes';
import { fieldLabelStyles } from './name_widget';

/**
 * Each value is an index into countryCodes, the same index that onPrefixChosen reports: 21 is
 * shown as "Italia (+39)".
 */
const WHEEL_ITEMS = countryCodes.map((code, index) => ({ value: index, label: `${code.name} (${code.prefix})` }));
/** The wheel's part of the 224-high sheet. */
const WHEEL_HEIGHT = 163;

export interface PhoneWidgetProps {
  prefix: string;
  number: string;
  /** Where the wheel opens, every time: fixed when the form starts. */
  wheelStart: number;
  /** An entry of `countryCodes` was chosen (also by a turn of the wheel, at once). */
  onPrefixChosen: (index: number) => void;
  onNumberChange: (number: string) => void;
  /**
   * Owned by the parent; used here to blur the input before the sheet opens and to focus it after
   * a confirm or a press on the edit glyph.
   */
  numberRef: RefObject<TextInput | null>;
  numberFocused: boolean;
  onNumberFocusChange: (focused: boolean) => void;
}

/** The calling-code prefix, picked on a wheel, and the number typed beside it. */
export function PhoneWidget(props: PhoneWidgetProps) {
  const { prefix, number, wheelStart, onPrefixChosen, onNumberChange, numberRef, numberFocused, onNumberFocusChange } = props;
  const t = useLocalizations();
  const [open, setOpen] = useState(false);
  // The start is read here at mount only; openPicker sets it again on each opening.
  const [wheelAt, setWheelAt] = useState(wheelStart);
  // Both labels follow the number's focus, as the prefix is a pressable with no focus flag of its
  // own.
  const labelStyle = numberFocused ? fieldLabelStyles.labelFocused : fieldLabelStyles.label;

  const openPicker = () => {
    // Blurring the number also dismisses its keyboard before the sheet comes up.
    numberRef.current?.blur();
    // The wheel reports only turns, so confirming the entry it opens on would leave the prefix
    // empty. Choosing that entry on opening prevents this, and it stays chosen after a cancel.
    if (prefix === '') onPrefixChosen(wheelStart);
    // The wheel returns to its start, not to the current prefix: with a start of 21 (+39) and +33
    // chosen, it reopens at +39 while the field keeps +33 until the next turn.
    setWheelAt(wheelStart);
    setOpen(true);
  };

  return (
    <View testID="phonetextField" style={styles.row}>
      <Pressable testID="prefixField" style={styles.prefixArea} onPress={openPicker} accessibilityRole="button">
        <View style={styles.prefix}>
          <VlText style={labelStyle}>{t.translate('addOrModifyReferentPage_prefix_textfield_label')}</VlText>
          <VlText testID="prefixValue" style={fieldLabelStyles.field}>
            {prefix}
          </VlText>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.number}>
        <VlText style={labelStyle}>{t.translate('addOrModifyReferentPage_phone_textfield_label')}</VlText>
        <VlTextInput
          ref={numberRef}
          testID="numberField"
          value={number}
          onChangeText={onNumberChange}
          onFocus={() => onNumberFocusChange(true)}
          onBlur={() => onNumberFocusChange(false)}
          keyboardType="numeric"
          style={fieldLabelStyles.field}
        />
      </View>
      {numberFocused ? null : (
        <Pressable testID="numberEdit" style={styles.touch} onPress={() => numberRef.current?.focus()} accessibilityRole="button">
          <VlGlyph code={0xe826} size={16} />
        </Pressable>
      )}
      <WheelSheet
        visible={open}
        wheelHeight={WHEEL_HEIGHT}
        onCancel={() => setOpen(false)}
        onConfirm={() => {
          setOpen(false);
          numberRef.current?.focus();
        }}
      >
        <AppWheelPicker
          testID="prefixWheel"
          items={WHEEL_ITEMS}
          value={wheelAt}
          itemHeight={40}
          visibleItemCount={3}
          itemTextStyle={styles.wheelText}
          onValueChanged={(index) => {
            // The position is fed back as the wheel's value, so it has to follow the turn along
            // with the parent's prefix.
            setWheelAt(index);
            onPrefixChosen(index);
          }}
        />
      </WheelSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey, paddingLeft: 24, paddingRight: 16, minHeight: 68 },
  prefixArea: { width: 118 },
  prefix: { width: 68 },
  divider: { width: 1, height: 32, backgroundColor: Palette.borderGrey, marginRight: 16 },
  number: { flex: 1, minWidth: 150 },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  wheelText: { fontSize: 23, color: Palette.darkText },
});
