import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Palette } from './utils/palette';

export interface ListRowProps {
  testID?: string;
  /** What the row starts with, 24 from the left: a `RowDisc`, or a picture as large. */
  leading: ReactNode;
  /** The middle: 16 after the start, filling the width, centred in height. */
  children: ReactNode;
  /** What the row ends with: an arrow, a mark or a control. */
  trailing?: ReactNode;
  /** The room after the end: 16 where the end has a touch area of its own, 24 after a bare glyph. */
  endInset?: 16 | 24;
  /** A press anywhere on the row; a row without one takes no press. */
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
}

/**
 * The white list row, 68 high with a thin line below, of the settings, language and
 * notification pages: a leading glyph or picture, the texts, and an end such as an arrow.
 */
export function ListRow(props: ListRowProps) {
  const { testID, leading, children, trailing, endInset = 16, onPress, style } = props;
  const rowStyle = [listRowStyles.frame, styles.row, { paddingRight: endInset }, style];
  const content = (
    <>
      {leading}
      <View style={styles.middle}>{children}</View>
      {trailing}
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={rowStyle}
      onPress={onPress}
      accessibilityRole={props.accessibilityRole}
      accessibilityState={props.accessibilityState}
    >
      {content}
    </Pressable>
  );
}

/** The round light ground, 36 across, of a row's leading glyph. */
export function RowDisc({ children }: { children: ReactNode }) {
  return <View style={styles.disc}>{children}</View>;
}

/** The texts and the end box that rows share. */
export const listRowStyles = StyleSheet.create({
  /** A white row of items side by side over a thin grey line: every list row's ground. */
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
  },
  title: { fontSize: 16, color: Palette.darkText },
  /** A small grey line: a label over a value, or a subtitle under a title. */
  label: { fontSize: 12, color: Palette.greyText },
  /** A 48 square at the row's end, for an arrow or a touch area. */
  endBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: { height: 68, paddingLeft: 24 },
  disc: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.fieldFill, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 16, justifyContent: 'center' },
});
