import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../app_navigator';
import { useLocalizations } from '../../i18n';
import { useAppState } from '../../models/app_state_context';
import type { Referent } from '../../models/referent';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { settingsRowStyles } from './set_vehicle_detail_widget';
import { getEnabledReferentCount } from './settings_rules';

/** The link to the vehicle's alarm referents, with how many of the three places are taken. */
export function GoToAlarmRefentsWidget({ referents }: { referents: readonly Referent[] }) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  useAppState();
  const count = `${getEnabledReferentCount(referents)}/3 ${t.translate('settingsPage_setted_alarm_referents') ?? ''}`;
  return (
    <Pressable
      testID="GoToAlarmRefentsWidget"
      style={[settingsRowStyles.row, styles.row]}
      onPress={() => navigation.pushNamed('/alarmReferents')}
      accessibilityRole="button"
    >
      <View style={settingsRowStyles.disc}>
        <VlGlyph code={0xe825} size={16} color={Palette.greyText} />
      </View>
      <View style={settingsRowStyles.texts}>
        <VlText style={styles.title}>{t.translate('settingsPage_label_alarm_referents')}</VlText>
        <VlText testID="referentsCount" style={settingsRowStyles.label}>
          {count}
        </VlText>
      </View>
      <View style={settingsRowStyles.touch}>
        <VlGlyph code={0xe82f} size={16} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 26 },
  title: { fontSize: 16, color: Palette.darkText },
});
