import { StyleSheet, View } from 'react-native';

import { ListRow, listRowStyles, RowDisc } from '../ui/list_row';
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
    <ListRow
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      leading={
        <RowDisc>
          <VlGlyph code={icon} size={16} />
        </RowDisc>
      }
      trailing={
        <View style={listRowStyles.endBox}>
          <VlGlyph code={0xe82f} size={16} />
        </View>
      }
    >
      <VlText style={listRowStyles.title}>{title}</VlText>
      <VlText style={styles.subtitle}>{subtitle}</VlText>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  subtitle: { ...listRowStyles.label, marginTop: 4 },
});
