import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddReferentWidget } from '@/components/alarm_referents/add_referent_widget';
import { ReferentsAppBar } from '@/components/alarm_referents/page_app_bar';
import { MAX_REFERENTS, ReferentSwitchGuard } from '@/components/alarm_referents/referent_actions';
import { ReferentRow } from '@/components/alarm_referents/referent_row';
import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppStateInstance, useAppStateList } from '@/models/app_state_context';
import { ModalType } from '@/models/enums';

/**
 * The selected vehicle's alarm referents as the store holds them. They are loaded here only
 * when the store marks them outdated (a failed load, a write lost on its way): otherwise a
 * failed load at sign-in would leave the list wrong, with no way to mend it.
 */
export function AlarmReferentsPage() {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const referents = useAppStateList((s) => s.referents);
  const navigation = useAppNavigator();
  const [guard] = useState(() => new ReferentSwitchGuard());
  // Counts the loads done here: the rows start again from the referents loaded.
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const plate = store.vehicle?.plate;
    if (!store.referentsOutdated || plate === undefined) return;
    let shown = true;
    store.getReferentsList(plate).then(
      () => {
        if (shown) setLoads((n) => n + 1);
        // The settings tab's count of enabled referents follows as well.
        store.notifyListeners();
      },
      () => {
        if (shown) VlSnackbar.vlSnackbar('SnackbarError', t.translate('InternalErrorException'), ModalType.ERROR);
      },
    );
    return () => {
      shown = false;
    };
  }, [store, t]);
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ReferentsAppBar title={t.translate('settingsPage_label_alarm_referents')} onBack={() => navigation.pop()} />
      <ScrollView testID="alarmReferentsList">
        <VlText style={styles.note}>{t.translate('alarm_referents_description')}</VlText>
        <View key={loads}>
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
