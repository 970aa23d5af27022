import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isCreditAvailable } from '@/helpers/credits';
import { FormattedDeadline } from '@/helpers/formatted_deadline';
import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState } from '@/models/app_state_context';
import type { Vehicle } from '@/models/vehicle';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { type AlertRoute, alertRows, managesMaintenances } from './alerts_rules';
import { DashboardCard, SectionTitle } from './dashboard_card';
import { memoOnVehicleFields } from './vehicle_fields_memo';

export interface AlertsWidgetProps {
  vehicle: Vehicle | undefined;
  /** The active maintenances, tire items and deadlines (`activeAlertRecords` of the store's list). */
  records: readonly VehicleMaintenance[];
  /** The vehicle's total distance as the dashboard read it; 0 without a vehicle. */
  totalKm: number;
  /** The current moment (tests fix it). */
  now?: () => Date;
}

/** The records near their expiry, each opening the sheet tab that manages it. */
function AlertsWidgetView({ vehicle, records, totalKm, now }: AlertsWidgetProps) {
  countDraw('alerts');
  const t = useLocalizations();
  const userDetails = useAppState((s) => s.userDetails);
  const navigation = useAppNavigator();
  const deadline = useMemo(() => (now ? FormattedDeadline.withClock(now) : new FormattedDeadline()), [now]);
  if (vehicle === undefined) return null;

  const open = (route: AlertRoute) =>
    navigation.pushNamed(route, { vehicle, isCreditAvailable: isCreditAvailable(userDetails) });
  const rows = alertRows(records, totalKm, deadline, t);
  const maintenances = managesMaintenances(vehicle);

  return (
    <DashboardCard testID="alerts">
      <SectionTitle>{t.translate('alerts_widget_string')}</SectionTitle>
      {rows.map((row, index) => (
        <Pressable
          key={index}
          testID={`alert_${index}`}
          style={[styles.row, row.divider && styles.divider]}
          onPress={() => open(row.route)}
        >
          <VlGlyph code={row.glyph} size={16} />
          <VlText style={styles.rowText}>{row.text}</VlText>
          <VlGlyph code={0xe809} size={16} />
        </Pressable>
      ))}
      {rows.length === 0 && records.length > 0 && (
        <VlText testID="alerts_noneNear" style={styles.grey}>
          {t.translate(maintenances ? 'alerts_widget_no_near_maintenances_or_deadlines' : 'alerts_widget_no_near_deadlines')}
        </VlText>
      )}
      {records.length === 0 && (
        <View testID="alerts_add" style={styles.addLine}>
          <VlText style={styles.grey} numberOfLines={2}>
            {t.translate('alerts_widget_add')}
          </VlText>
          {maintenances && (
            <>
              <Pressable testID="alerts_maintenanceLink" onPress={() => open('/maintenancesTab')}>
                <VlText style={styles.link} numberOfLines={2}>
                  {t.translate('alerts_widget_maintenance')}
                </VlText>
              </Pressable>
              <VlText style={styles.grey} numberOfLines={2}>
                {t.translate('alerts_widget_or')}
              </VlText>
            </>
          )}
          <Pressable testID="alerts_deadlineLink" onPress={() => open('/deadlinesTab')}>
            <VlText style={styles.link} numberOfLines={2}>
              {t.translate('alerts_widget_deadline')}
            </VlText>
          </Pressable>
        </View>
      )}
    </DashboardCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  rowText: { flex: 1, fontSize: 16, color: Palette.darkText },
  grey: { fontSize: 16, color: Palette.greyText },
  addLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  link: { fontSize: 16, color: Palette.lightBlue },
});

// Drawn again only when its own inputs or the store change, not at every live event of the
// dashboard: it reads of the vehicle only what a live event does not change.
/** A new position of the vehicle leaves the alerts as they are. */
export const AlertsWidget = memoOnVehicleFields(AlertsWidgetView, ['functionalities']);
