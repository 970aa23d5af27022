/*
 * Collects the name, direction and schedule of an area notification and saves it, creating or
 * updating depending on whether it has an id. The form fields live in local state filled once from
 * the notification, while the area, pin and circle are read from the properties on each render.
 * The wizard can therefore send the user back to change the area without losing what was typed
 * here. A save builds a new notification from both sources, and success is reported through
 * onSaved; a failure shows a message and leaves the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { EditNotificationAreaMapButtonWidget } from '@/components/map/map_buttons';
import { AreaCreate } from '@/components/set_notification_periodicity/area_create';
import { encodeSchedule, readSchedule, type ScheduleChoice, scheduleComplete, startSchedule } from '@/components/set_notification_periodicity/periodicity_schedule';
import { Caption, ChoiceRow, ScheduleControls } from '@/components/set_notification_periodicity/schedule_controls';
import { DateTimeSheet, TimeSheet } from '@/components/set_notification_periodicity/schedule_sheets';
import { SetAreaNotificationNameWidget } from '@/components/set_notification_periodicity/set_area_notification_name_widget';
import { ButtonLoader } from '@/components/ui/button_loader';
import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { useLocalizations } from '@/i18n';
import { useAppStateInstance } from '@/models/app_state_context';
import { AreaNotification } from '@/models/area_notification';
import { CommandStateLoader, ModalType } from '@/models/enums';
import { AppMapView, type MapCircle, type MapController, type MapMarker } from '@/platform/map_view';
import { useApi } from '@/services/api_context';

import { storedCentre } from './area_wizard_rules';

export interface SetNotificationPeriodicityPageProps {
  notification: AreaNotification;
  /**
   * Receives the notification as it was passed in, without the name, direction or schedule entered
   * here; those stay in this page's state.
   */
  onEditArea: (notification: AreaNotification) => void;
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  /** Runs after a successful save: the wizard closes onto its list. */
  onSaved: () => void;
}

/** Step 2 of the area wizard: name, direction and schedule over a small map of the circle; Save. */
export function SetNotificationPeriodicityPage({ notification, onEditArea, markers, circles, onSaved }: SetNotificationPeriodicityPageProps) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const api = useApi();
  // Used as the initial value only: a later notification with a changed area does not overwrite
  // the typed name. The same holds for direction and schedule.
  const [name, setName] = useState(notification.name ?? '');
  const [editing, setEditing] = useState(false);
  // A notification that has no direction yet starts as inbound.
  const [inbound, setInbound] = useState(notification.inbound ?? true);
  // An edit starts from the stored schedule; untouched, it is written back as it came.
  const [choice, setChoice] = useState<ScheduleChoice>(() => {
    // The default schedule is computed from the current time. A new notification uses it directly;
    // for an edit it is handed to readSchedule beside the stored text.
    const start = startSchedule(new Date());
    return notification.id === undefined ? start : readSchedule(notification.periodicity, start);
  });
  // Tells an edited schedule from one that was only shown. A ref is enough, since nothing drawn
  // depends on it.
  const touched = useRef(false);
  const [loader, setLoader] = useState(CommandStateLoader.CALL_OK);
  // Holds the name of the field being picked, or undefined while the sheet is closed, so one sheet
  // serves both ends of the range. The date sheet works the same way.
  const [timeSheet, setTimeSheet] = useState<'from' | 'to' | undefined>(undefined);
  const [dateSheet, setDateSheet] = useState<'periodStart' | 'periodEnd' | undefined>(undefined);
  const map = useRef<MapController | undefined>(undefined);
  // Created once per mounted page, so another try after a failed create goes through the same
  // object.
  const [creating] = useState(() => new AreaCreate());
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in the initial value, because React may run an effect's cleanup
    // and then the effect again on the same component.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const circle = notification.geofence.circle;
  // This object is new on each render, which is why the camera effect below compares latitude and
  // longitude as numbers.
  const centre = storedCentre(notification) ?? { latitude: 0, longitude: 0 };
  // Half a level further out than the stored zoom, to show more of the surroundings: a stored 14
  // gives 13.5, and with no stored zoom 15.5 gives 15.
  const zoom = (circle?.zoomLevel ?? 15.5) - 0.5;
  // The initial camera covers only the first display. This page stays mounted while the area is
  // edited, so the map has to be moved when the centre or zoom changes. Before the map is created
  // the call does nothing.
  useEffect(() => {
    void map.current?.moveCamera({ target: centre, zoom, bearing: 0, tilt: 0 });
  }, [centre.latitude, centre.longitude, zoom]); // eslint-disable-line react-hooks/exhaustive-deps

  const change = (patch: Partial<ScheduleChoice>) => {
    // From here on a save encodes the schedule anew, even if the user sets the old values again.
    touched.current = true;
    // Merges into the latest state, so two changes in quick succession both survive.
    setChoice((current) => ({ ...current, ...patch }));
  };

  // Does not check the form itself: the button is enabled only with a non-empty name and a
  // complete schedule, and a new caller would have to ensure the same.
  const save = async () => {
    if (loader === CommandStateLoader.SEND_CALL) return;
    setLoader(CommandStateLoader.SEND_CALL);
    // The plate comes from the vehicle selected in the store, and a missing status is sent as
    // false. If only the name of an existing notification was changed, its periodicity goes out
    // exactly as stored; a new notification has no stored text, so its schedule is encoded even
    // when untouched.
    const sent = new AreaNotification({
      id: notification.id,
      platenumber: store.vehicle?.plate,
      status: notification.status === true,
      name,
      inbound,
      periodicity: touched.current || notification.id === undefined ? encodeSchedule(choice) : notification.periodicity,
      geofence: notification.geofence,
    });
    try {
      if (sent.id === undefined) await creating.create(store, api, sent);
      else await api.updateGeofenceNotification(sent);
    } catch {
      // Once the page is gone, a late failure shows no message over another screen.
      if (!shown.current) return;
      // Ends the sending state so that the user can try again with the values still in the form.
      setLoader(CommandStateLoader.CALL_OK);
      VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR);
      return;
    }
    // A late success must not call onSaved either, since the wizard it would close has already
    // gone.
    if (!shown.current) return;
    setLoader(CommandStateLoader.CALL_OK);
    onSaved();
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.map}>
          <AppMapView
            testID="periodicityMap"
            initialCamera={{ target: centre, zoom, bearing: 0, tilt: 0 }}
            scrollGesturesEnabled={false}
            zoomGesturesEnabled={false}
            tiltGesturesEnabled={false}
            minZoom={0}
            maxZoom={20}
            markers={markers}
            circles={circles}
            onMapCreated={(controller) => (map.current = controller)}
          />
          <EditNotificationAreaMapButtonWidget
            testID="editNotificationAreaButton"
            action={() => onEditArea(notification)}
            style={styles.edit}
          />
        </View>
        <SetAreaNotificationNameWidget
          label={t.translate('set_area_notification_name_label') ?? undefined}
          confirmLabel={t.translate('modifyPasswordPage_saveButton') ?? undefined}
          name={name}
          editing={editing}
          onChanged={setName}
          onEdit={() => setEditing(true)}
          onConfirm={() => {
            Keyboard.dismiss();
            // An empty name keeps the field open for editing, although the keyboard is dismissed
            // in both cases.
            if (name !== '') setEditing(false);
          }}
        />
        <Caption>{t.translate('set_notification_type_question')}</Caption>
        {[true, false].map((value) => (
          <ChoiceRow
            key={String(value)}
            testID={`inbound_${value}`}
            label={t.translate(value ? 'inbound_area_notification_label' : 'outbound_area_notification_label') ?? undefined}
            marked={inbound === value}
            onPress={() => setInbound(value)}
          />
        ))}
        <ScheduleControls choice={choice} onChange={change} onPickTime={setTimeSheet} onPickDate={setDateSheet} />
        <View style={styles.save}>
          <ButtonLoader
            testID="sendCreatedAreaNotificationButton"
            label={t.translate('modifyPasswordPage_saveButton') ?? undefined}
            minWidth={100}
            margin={{ left: 24, top: 24, right: 24, bottom: 32 }}
            enabled={name !== '' && scheduleComplete(choice)}
            loader={loader}
            onPressed={() => void save()}
          />
        </View>
      </ScrollView>
      <TimeSheet
        value={timeSheet ? choice[timeSheet] : undefined}
        onCancel={() => setTimeSheet(undefined)}
        onConfirm={(value) => {
          // The state names the field to change: with 'from' open, the confirmed value becomes the
          // patch { from: value }. The sheet closes afterwards.
          if (timeSheet) change({ [timeSheet]: value });
          setTimeSheet(undefined);
        }}
      />
      <DateTimeSheet
        value={dateSheet ? choice[dateSheet] : undefined}
        languageCode={t.locale.languageCode}
        onCancel={() => setDateSheet(undefined)}
        onConfirm={(value) => {
          // Same scheme for the dates, with periodStart or periodEnd as the key of the patch.
          if (dateSheet) change({ [dateSheet]: value });
          setDateSheet(undefined);
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  map: { height: 220 },
  edit: { position: 'absolute', right: 16, bottom: 16 },
  save: { alignItems: 'center' },
});
