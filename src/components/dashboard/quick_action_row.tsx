import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamily } from '@/platform/fonts';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface QuickActionRowProps {
  testID: string;
  glyph: number;
  /** Brand blue unless told. */
  glyphColor?: string;
  label: string;
  trailing: ReactNode;
  /** The line under the row; none for the last row. */
  dividerColor?: string;
  /** Without one the row takes no taps. */
  onPress?: () => void;
}

/** One row of the quick actions card: icon, label and the command's state on the right. */
export function QuickActionRow({ testID, glyph, glyphColor, label, trailing, dividerColor, onPress }: QuickActionRowProps) {
  return (
    <View>
      <Pressable testID={testID} onPress={onPress} disabled={onPress === undefined} style={styles.row}>
        <VlGlyph testID={`${testID}_icon`} code={glyph} size={20} color={glyphColor ?? Palette.brandBlue} />
        <VlText style={styles.label}>{label}</VlText>
        <View style={styles.trailing}>{trailing}</View>
      </Pressable>
      {dividerColor !== undefined ? (
        <View testID={`${testID}_divider`} style={[styles.divider, { backgroundColor: dividerColor }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  label: { flex: 1, marginLeft: 16, color: Palette.darkText, fontSize: 16, fontFamily: FontFamily.regular },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginHorizontal: 16 },
});
