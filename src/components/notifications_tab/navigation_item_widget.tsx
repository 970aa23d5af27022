import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface NavigationItemWidgetProps {
  /** A code point of the icon font, drawn in brand blue at 16. */
  icon: number;
  title: string | undefined;
  subtitle: string | undefined;
  onPress: () => void;
  testID?: string;
}

/** A row of icon, title, subtitle and arrow that leads to another page. */
export function NavigationItemWidget({ icon, title, subtitle, onPress, testID }: NavigationItemWidgetProps) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.disc}>
        <VlGlyph code={icon} size={16} />
      </View>
      <View style={styles.texts}>
        <VlText style={styles.title}>{title}</VlText>
        <VlText style={styles.subtitle}>{subtitle}</VlText>
      </View>
      <View style={styles.arrow}>
        <VlGlyph code={0xe82f} size={16} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
    paddingLeft: 24,
    paddingRight: 16,
  },
  disc: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.fieldFill, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  title: { fontSize: 16, color: Palette.darkText },
  subtitle: { fontSize: 12, color: Palette.greyText, marginTop: 4 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
