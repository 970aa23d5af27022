/*
 * Draws a controlled text row whose label and currency sign follow the field's state. The text,
 * the focus flag and the button's glyph all come from the parent, and every keystroke, focus
 * change and button tap goes back to it through callbacks. Nothing is parsed or checked here
 * beyond a limit on the number of characters.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText, VlTextInput } from '../ui/vl_text';
import { rowStyles } from './row_styles';
import { MAX_PREMIUM } from './vehicle_add_deadlines_rules';

export interface InsuranceCostWidgetProps {
  /**
   * The raw text of the field, where '' means no amount; the euro sign is drawn beside it and is
   * never part of it.
   */
  value: string;
  inputRef: RefObject<TextInput | null>;
  /**
   * Must follow `onFocus` and `onBlur`, since the label's size and the euro sign depend on it.
   */
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (text: string) => void;
  /** The glyph of the row's button. */
  icon: number;
  /** The button acts also while a save runs. */
  onIcon: () => void;
}

/** The annual premium row of an insurance. */
export function InsuranceCostWidget({ value, inputRef, focused, onFocus, onBlur, onChange, icon, onIcon }: InsuranceCostWidgetProps) {
  const t = useLocalizations();
  // Falls back to '' so that the comparison with `value` below works on two strings.
  const label = t.translate('vehicleAddMaintenancePage_insuranceAnnualFee') ?? '';
  // An empty, unfocused row shows the 16 point label and no euro sign. Focusing it, or a value
  // such as '350', gives the 14 point label and "€ " before the field. The sign is also left out
  // when the value equals the label, as when both are ''.
  const small = focused || value !== '';
  return (
    <View>
      <View testID="cost" style={styles.row}>
        <View style={rowStyles.badge}>
          <VlGlyph code={0xe829} size={16} color={Palette.brandBlue} />
        </View>
        <View style={styles.box}>
          <VlText style={small ? styles.smallLabel : styles.label}>{label}</VlText>
          <View style={styles.valueRow}>
            {small && value !== label && <VlText style={styles.value}>€ </VlText>}
            <VlTextInput
              ref={inputRef}
              testID="costField"
              style={[rowStyles.field, styles.value]}
              value={value}
              onChangeText={onChange}
              onFocus={onFocus}
              onBlur={onBlur}
              maxLength={MAX_PREMIUM}
              keyboardType="decimal-pad"
            />
          </View>
        </View>
        <Pressable testID="buttonCostInsurance" style={rowStyles.iconButton} onPress={onIcon}>
          <VlGlyph code={icon} size={16} color={Palette.brandBlue} />
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 68, backgroundColor: Palette.white, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  box: { flex: 1 },
  label: { color: Palette.darkText, fontSize: 16 },
  smallLabel: { color: Palette.greyText, fontSize: 14 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { color: Palette.darkText, fontSize: 18 },
  line: { height: 1, backgroundColor: Palette.borderGrey },
});
