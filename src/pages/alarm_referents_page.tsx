import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '../app_navigator';
import { AddReferentWidget } from '../components/alarm_referents/add_referent_widget';
import { ReferentsAppBar } from '../components/alarm_referents/page_app_bar';
import { MAX_REFERENTS, ReferentSwitchGuard } from '../components/alarm_referents/referent_actions';
import { ReferentRow } from '../components/alarm_referents/referent_row';
import { Palette } from '../components/ui/utils/palette';
import { VlText } from '../components/ui/vl_text';
import { useLocalizations } from '../i18n';
import { useAppState } from '../models/app_state_context';

/** The selected vehicle's alarm referents as the store holds them; nothing is loaded here. */
export function AlarmReferentsPage() {
  const t = useLocalizations();
  const store = useAppState();
  const navigation = useAppNavigator();
  const [guard] = useState(() => new ReferentSwitchGuard());
  const referents = store.referents;
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ReferentsAppBar title={t.translate('settingsPage_label_alarm_referents')} onBack={() => navigation.pop()} />
      <ScrollView testID="alarmReferentsList">
        <VlText style={styles.note}>{t.translate('alarm_referents_description')}</VlText>
        <View>
          {referents.map((referent, index) => (
            <ReferentRow key={referent.id ?? `new_${index}`} referent={referent} index={index} guard={guard} />
          ))}
        </View>
        <AddReferentWidget shown={referents.length < MAX_REFERENTS} />
        <VlText style={styles.note}>{t.translate('alarm_referents_page_instructions')}</VlText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  note: { fontSize: 12, color: Palette.greyText, textAlign: 'left', marginHorizontal: 24, marginVertical: 16 },
});
