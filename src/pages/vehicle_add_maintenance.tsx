/*
 * Renders the form that adds or edits one maintenance item. The shared hook keeps the form and
 * handles name, date, repetition and saving; this page adds the km row, whose value is chosen on a
 * separate page. That page's answer travels back as a navigation result and is merged by
 * applyKmResult, while the rules module also builds the opening form, the record to send and the
 * change test.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceRow } from '@/components/maintenance_deadline/choice_row';
import { CustomMaintenanceOrDeadlineWidget } from '@/components/maintenance_deadline/custom_maintenance_or_deadline_widget';
import { MaintenanceFormFrame } from '@/components/maintenance_deadline/form_frame';
import { FormNoteAndSave } from '@/components/maintenance_deadline/form_note_and_save';
import { dateOfDay } from '@/components/maintenance_deadline/maintenance_form_core';
import { MaintenanceOrDeadlineCalendarWidget } from '@/components/maintenance_deadline/maintenance_or_deadline_calendar_widget';
import { RepeatMaintenanceOrDeadlineWidget } from '@/components/maintenance_deadline/repeat_maintenance_or_deadline_widget';
import { rowIconGlyph } from '@/components/maintenance_deadline/row_icons';
import { useMaintenanceForm } from '@/components/maintenance_deadline/use_maintenance_form';
import { Palette } from '@/components/ui/utils/palette';
import { VlText } from '@/components/ui/vl_text';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { ResultMaintenance } from '@/models/result_maintenance';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import {
  applyKmResult,
  clearKm,
  holdsKm,
  initialMaintenanceForm,
  maintenanceChanged,
  maintenancePost,
} from './vehicle_add_maintenance_rules';
import { kmText } from './vehicle_maintenance_km_traveled_rules';

/**
 * Stands in when the route brings no item. Being shared between openings, it must not be written
 * to.
 */
const EMPTY_RECORD = new VehicleMaintenance(undefined, undefined, undefined);

/** Adds a maintenance of a kind, or edits an active one. */
export function VehicleAddMaintenance(props: PageProps['/vehicleAddMaintenance']) {
  // Held from the first render on: the change test compares the form with this record, so
  // replacing it midway would report edits nobody made.
  const [record] = useState(() => props.maintenance ?? EMPTY_RECORD);
  const isCreate = props.isCreate ?? false;
  const navigation = useAppNavigator();
  // The km row counts as a choice beside the date. holdsKm lets the shared date code see it;
  // clearKm makes the opposite check on `shownDate`.
  const f = useMaintenanceForm({
    record,
    isCreate,
    initial: () => initialMaintenanceForm(record, { isCreate, dateCompliteFuture: props.dateCompliteFuture }),
    post: (form, plate, today) => maintenancePost(form, record, { isCreate, plate, today }),
    changed: (form) => maintenanceChanged(form, record),
    otherChoice: holdsKm,
  });
  const { t, form } = f;

  const openKmPage = async () => {
    // The km page gets the choice in the form, which may be unsaved, and alongside it the interval
    // and expiry stored in the record.
    const result = await navigation.pushForResult('/vehicleMaintenanceKmTraveled', {
      kms: record.defaultValues?.kilometers ?? [],
      kmSelection: form.kmSelection,
      kmSelectionStart: record.selectedKilometers,
      expiryKm: record.expiryKilometers,
    });
    // The answer is merged into `current`, the state at the time it arrives, not the one rendered
    // before the wait. Anything but a ResultMaintenance becomes undefined, and the form stays as
    // it was.
    f.update((current) => applyKmResult(current, result instanceof ResultMaintenance ? result : undefined));
  };
  // An interval wins over a bare expiry distance. With no interval and `52000.0` in the form, the
  // row shows the next-notice label and kmText(52000); with neither it has no value.
  const kmRowValue = () => {
    if (form.kmSelection !== '') return t.translate('vehicleAddMaintenancePage_labelKmTraveledReadable', [form.kmSelection]) ?? undefined;
    if (form.expiryKmText === '') return undefined;
    return `${t.translate('vehicleMaintenanceKmPage_labelNextNotice') ?? ''} ${kmText(Number(form.expiryKmText))}`;
  };
  const kmButton = () => {
    // clearKm checks this itself but openKmPage does not, so the guard keeps the km page shut
    // while a save is running.
    if (!form.isEnabled) return;
    // A held choice is cleared first, so replacing it by the button takes two taps; the row area
    // opens the page directly.
    if (holdsKm(form)) f.update(clearKm);
    else void openKmPage();
  };

  return (
    <MaintenanceFormFrame
      title={f.title}
      progressFull={f.progressFull}
      onClose={f.close}
      panelHeight={form.panelHeight}
      onPanelModify={f.panelModify}
      onOutsideTap={f.blurFields}
    >
      <VlText style={styles.section}>{record.isCustom ? '' : t.translate('vehicleAddMaintenancePage_labelDeadline')}</VlText>
      {record.isCustom && (
        <View testID="customName">
          <CustomMaintenanceOrDeadlineWidget
            enabled={form.isEnabled}
            value={form.customName}
            inputRef={f.nameField}
            icon={rowIconGlyph(form.nameIcon)}
            onChange={f.typeName}
            onIcon={f.tapNameIcon}
          />
        </View>
      )}
      <ChoiceRow
        badge={0xe860}
        label={t.translate('vehicleAddMaintenancePage_labelKmTraveled') ?? ''}
        value={kmRowValue()}
        icon={rowIconGlyph(form.kmIcon)}
        onTapArea={() => form.isEnabled && void openKmPage()}
        onTapButton={kmButton}
        areaTestID="kmArea"
        buttonTestID="addKm"
      />
      <View testID="columData">
        <ChoiceRow
          badge={0xe815}
          label={t.translate('date') ?? ''}
          value={f.dateText}
          icon={rowIconGlyph(form.dateIcon)}
          onTapArea={f.tapDateArea}
          onTapButton={f.tapDateButton}
          areaTestID="dateArea"
          buttonTestID="addDate"
          lineColor={form.isCalendarOpen ? Palette.borderGrey : Palette.white}
        />
        <MaintenanceOrDeadlineCalendarWidget
          open={form.isCalendarOpen}
          startDate={form.calendarStart && dateOfDay(form.calendarStart)}
          onDate={f.pickDate}
        />
      </View>
      <RepeatMaintenanceOrDeadlineWidget
        switchValue={form.isEnabled && form.isRepeatOn}
        enabled={form.isEnabled}
        onSwitch={f.switchRepeat}
        options={record.defaultValues?.repetition ?? []}
        onChoice={f.chooseRepetition}
        marked={record.selectedRepetition}
      />
      <FormNoteAndSave f={f} isCreate={isCreate} saveLabel={t.translate('vehicleAddMaintenancePage_saveButton')} />
    </MaintenanceFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { color: Palette.greyText, fontSize: 12, paddingHorizontal: 18, paddingTop: 24, paddingBottom: 8 },
});
