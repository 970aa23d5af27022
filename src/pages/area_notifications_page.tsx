/*
 * Shows a vehicle's area notifications and keeps one list shared between this page, its rows and
 * the store. The list starts as the one handed over and, when a plate is given, is replaced by
 * what the store reads from the server. Each render passes the held list back to the store, so a
 * change made here reaches the other holders. The wizard reports through its result, and a saved
 * notification triggers a new reload. Replies can arrive after the page has closed, so the
 * callbacks look at `shown` before they touch the page.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReferentsAppBar } from '@/components/alarm_referents/page_app_bar';
import { AddAreaNotificationWidget } from '@/components/area_notifications/add_area_notification_widget';
import {
  AreaSwitchGuard,
  deleteAreaNotification,
  MAX_AREA_NOTIFICATIONS,
} from '@/components/area_notifications/area_notification_actions';
import { AreaNotificationRow } from '@/components/area_notifications/area_notification_row';
import { InfoWidget } from '@/components/area_notifications/info_widget';
import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import type { AreaNotification } from '@/models/area_notification';
import { ModalType } from '@/models/enums';
import { type DevicePosition, Position } from '@/platform/position';
import { useApi } from '@/services/api_context';

import { AREA_SAVED } from './set_area_notification_wizard_page';

/** A vehicle's area notifications: switch, delete, open in the wizard, add while fewer than 8. */
export function AreaNotificationsPage({ areaNotificationsList, plateNumber }: PageProps['/areaNotifications']) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const vehicle = useAppState((s) => s.vehicle);
  const api = useApi();
  const navigation = useAppNavigator();
  // Built once and handed to each row, so that they count against the same limit, including
  // switches still under way.
  const [guard] = useState(() => new AreaSwitchGuard());
  // The handed-over list only sets the start; a later change of the prop does not replace what is
  // held.
  const [list, setList] = useState<AreaNotification[]>(() => areaNotificationsList ?? []);
  // Without a plate no reload runs and nothing would end the spinner, so loading starts false
  // then.
  const [loading, setLoading] = useState(plateNumber !== undefined);
  const [devicePosition, setDevicePosition] = useState<DevicePosition | undefined>(undefined);
  // Forces a render when a row reports a change, since a list changed in place is the same array
  // and would not trigger one by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);

  // Kept stable by useCallback: fetchList depends on it and the effect on fetchList, so a new
  // function at each render would reload the list each time.
  const showError = useCallback(() => VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR), [t]);

  // The list reload, through the store, which keeps what it read (and whether the read failed)
  // for the other holders; the caller shows the spinner. A failed one keeps the list held and
  // says so: what is shown may no longer be what the server holds.
  const fetchList = useCallback(() => {
    if (plateNumber === undefined) return;
    store
      .getAreaNotificationsList(plateNumber)
      .then(() => {
        // The vehicle may have been changed while the request ran. The store's list is then not
        // taken over, as it may belong to another plate.
        if (shown.current && store.vehicle?.plate === plateNumber) setList(store.areaNotifications);
      })
      .catch(() => {
        if (shown.current) showError();
      })
      .finally(() => {
        // Placed after the catch, so the spinner ends after a failure as well as after a success.
        if (shown.current) setLoading(false);
      });
  }, [plateNumber, store, showError]);

  // The flag is set again here because the cleanup clears it, and the effect runs anew whenever
  // fetchList changes.
  useEffect(() => {
    shown.current = true;
    // Not waited for: the list loads alongside, and a refused or failed position leaves the
    // vehicle's place in use.
    Position.currentPosition()
      .then((position) => {
        if (shown.current) setDevicePosition(position);
      })
      .catch(() => undefined);
    fetchList();
    return () => {
      shown.current = false;
    };
  }, [fetchList]);

  // The page's list is the shared list: rows and other holders change the same object.
  store.setAreaNotifications(list);

  // Where the wizard starts for a new notification: the device's position, else the vehicle's,
  // else undefined.
  const position: DevicePosition | undefined =
    devicePosition ?? (vehicle ? { latitude: vehicle.latitude, longitude: vehicle.longitude } : undefined);

  // The argument decides what the wizard does: a notification is edited, a position starts a new
  // one.
  const openWizard = (argument: AreaNotification | DevicePosition | undefined) => {
    void navigation.pushForResult('/setNotificationAreaWizard', argument).then((result) => {
      // Anything but a save leaves the list alone. The plate is checked before the spinner starts,
      // because fetchList returns at once without one and the spinner would never end.
      if (result !== AREA_SAVED || !shown.current || plateNumber === undefined) return;
      setLoading(true);
      fetchList();
    });
  };

  const onDelete = (notification: AreaNotification) => {
    // Resolves to false when the delete did not go through, so failure is handled here and not in
    // a catch.
    void deleteAreaNotification(store, api, notification).then((deleted) => {
      if (!shown.current) return;
      // The row stays; the bar tells that the delete did not go through.
      if (!deleted) {
        showError();
        return;
      }
      // Works on the current list rather than the one from the render, so two deletes that overlap
      // do not bring each other's row back.
      setList((current) => current.filter((held) => held.id !== notification.id));
    });
  };

  // During a reload the spinner takes the place of the list, so no row can be switched or deleted
  // meanwhile. Rows are keyed by id, so one moved to the end keeps its own state. The add row
  // disappears once the list holds MAX_AREA_NOTIFICATIONS entries.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="areaNotificationPage">
      <ReferentsAppBar title={t.translate('notifications_tab_page_in_area_title')} onBack={() => navigation.pop()} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="areaNotificationsLoading" color={Palette.brandBlue} />
        </View>
      ) : (
        <ScrollView testID="areaNotificationsList">
          <InfoWidget />
          {list.map((notification, index) => (
            <AreaNotificationRow
              key={notification.id ?? `new_${index}`}
              notification={notification}
              guard={guard}
              onOpen={openWizard}
              onDelete={onDelete}
              onListChanged={rebuild}
            />
          ))}
          {list.length < MAX_AREA_NOTIFICATIONS && <AddAreaNotificationWidget onPress={() => openWizard(position)} />}
          <VlText style={styles.note}>{t.translate('area_notifications_page_instructions')}</VlText>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 12, color: Palette.greyText, textAlign: 'left', marginHorizontal: 24, marginVertical: 16 },
});
