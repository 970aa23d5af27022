/*
 * Draws a one-time code as six cells over a single input. The parent owns the value: typed or
 * pasted text is cleaned by sanitizeCode, goes out through onChange and shows once it comes back
 * as the value.
 */
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';
import { sanitizeCode } from './verification_code';

/**
 * Sets the number of cells and the row's width; sanitizeCode has its own limit of six, so the two
 * must change together.
 */
const CELL_COUNT = 6;
const BRAND_BLUE = Palette.brandBlue;
const ERROR_RED = Palette.errorRed;
const FIELD_FILL = Palette.fieldFill;

interface Props {
  value: string;
  onChange: (code: string) => void;
  /** Outlines every cell in red (a refused or expired code). */
  markedWrong: boolean;
  editable?: boolean;
}

/** Six cells for the verification code: digits only, the cell at the input position outlined. */
export function VerificationCodeField({ value, onChange, markedWrong, editable = true }: Props) {
  // The wrong mark is tested before the focus, so a refused code keeps all cells red, the one at
  // the input position included.
  return (
    <CodeField
      testID="verificationCode"
      value={value}
      onChangeText={(text) => onChange(sanitizeCode(text))}
      cellCount={CELL_COUNT}
      editable={editable}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`verificationCode_cell${index}`}
          style={[styles.cell, markedWrong ? styles.wrong : isFocused ? styles.focused : undefined]}
        >
          <VlText style={styles.digit}>{symbol}</VlText>
        </View>
      )}
    />
  );
}

/**
 * The root's width is 6 * 40 + 5 * 6 = 270, which leaves gaps of 6 between cells. Each cell keeps
 * a border of 2 in its fill colour, so an outline changes only the colour and moves nothing.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', justifyContent: 'space-between', width: CELL_COUNT * 40 + (CELL_COUNT - 1) * 6 },
  cell: {
    width: 40,
    height: 48,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: FIELD_FILL,
    backgroundColor: FIELD_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: BRAND_BLUE },
  wrong: { borderColor: ERROR_RED },
  digit: { fontFamily: 'SFProTextRegular', fontSize: 14, color: Palette.darkText },
});
