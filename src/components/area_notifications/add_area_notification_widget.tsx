import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../i18n';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The row that starts a new area notification. */
export function AddAreaNotificationWidget({ onPress }: { onPress: () => void }) {
  const t = useLocalizations();
  return (
    <Pressable testID="addAreaNotification" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.disc}>
        <VlGlyph code={0xe889} size={16} color={Palette.brandBlue} />
      </View>
      <VlText style={styles.label}>{t.translate('area_notifications_page_add_notification')}</VlText>
      <VlGlyph code={0xe802} size={16} color={Palette.brandBlue} />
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
    paddingHorizontal: 24,
  },
  disc: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.fieldFill, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: Palette.darkText },
});
