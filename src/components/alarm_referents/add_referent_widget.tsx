import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../app_navigator';
import { useLocalizations } from '../../i18n';
import { Referent } from '../../models/referent';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The row that opens an empty referent form in the list's place. */
export function AddReferentWidget({ shown }: { shown: boolean }) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  if (!shown) return null;
  return (
    <Pressable
      testID="addReferent"
      style={styles.row}
      onPress={() => navigation.pushReplacementNamed('/addOrModifyReferent', new Referent())}
      accessibilityRole="button"
    >
      <View style={styles.disc}>
        <VlGlyph code={0xe884} size={16} color={Palette.greyText} />
      </View>
      <VlText style={styles.label}>{t.translate('settingsPage_add_referent')}</VlText>
      <VlGlyph code={0xe802} size={16} />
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
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: Palette.darkText },
});
