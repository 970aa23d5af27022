/*
 * Draws one settings row that shows a count of referents and opens the '/alarmReferents' route
 * when pressed. The count is worked out from the list passed in at each render, so the row has no
 * state to keep in step.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { Referent } from '@/models/referent';

import { ListRow, listRowStyles, RowDisc } from '../ui/list_row';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { settingsRowStyles } from './set_vehicle_detail_widget';
import { getEnabledReferentCount } from './settings_rules';

/** The link to the vehicle's alarm referents, with how many of the three places are taken. */
export function GoToAlarmRefentsWidget({ referents }: { referents: readonly Referent[] }) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  // Gives for instance "2/3 " followed by the translated words. Without the fallback, a missing
  // translation would put "null" or "undefined" on screen. The 3 is fixed text here and does not
  // follow the length of the list.
  const count = `${getEnabledReferentCount(referents)}/3 ${t.translate('settingsPage_setted_alarm_referents') ?? ''}`;
  return (
    <ListRow
      testID="GoToAlarmRefentsWidget"
      style={styles.row}
      onPress={() => navigation.pushNamed('/alarmReferents')}
      accessibilityRole="button"
      leading={
        <RowDisc>
          <VlGlyph code={0xe825} size={16} color={Palette.greyText} />
        </RowDisc>
      }
      trailing={
        <View style={settingsRowStyles.touch}>
          <VlGlyph code={0xe82f} size={16} />
        </View>
      }
    >
      <VlText style={listRowStyles.title}>{t.translate('settingsPage_label_alarm_referents')}</VlText>
      <VlText testID="referentsCount" style={settingsRowStyles.label}>
        {count}
      </VlText>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 26 },
});
