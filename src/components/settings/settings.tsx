/*
 * Draws the settings of the selected vehicle and sends the changes the user confirms. Each of the
 * three value rows has a text being typed and a loader state, and one row at most is open for
 * editing. A confirmed text goes through confirmDecision, then updateDetail, which writes a new
 * record into the store; the tab rerenders from that record, so shown values come from the store
 * and not from the field. The workshop switch works likewise: it sends a command and turns when
 * the record changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { logFailure } from '@/helpers/log';
import { useLocalizations } from '@/i18n';
import { useAppState, useAppStateInstance, useAppStateList } from '@/models/app_state_context';
import { CommandStateLoader, ModalType } from '@/models/enums';
import { Vehicle } from '@/models/vehicle';
import { useApi } from '@/services/api_context';
import { sendServiceCommand, serviceSwitchDecision } from '@/services/remote_commands/remote_commands';

import { Palette } from '../ui/utils/palette';
import { VlSnackbar } from '../ui/vl_snackbar';
import { VlText } from '../ui/vl_text';
import { digitsOnly, type TextEditFormatter, twoDecimals } from './decimal_input';
import { GoToAlarmRefentsWidget } from './go_to_alarm_referents_widget';
import { OnOffSettingWidget } from './on_off_setting_widget';
import { SetVehicleDetailWidget } from './set_vehicle_detail_widget';
import { storedDetail, updateDetail } from './settings_actions';
import { SettingsInfoWidget } from './settings_info_widget';
import { confirmDecision, DETAIL_ROWS, type DetailRow, detailText, plainDecimal } from './settings_rules';

export interface SettingsProps {
  /** The vehicle shown: the selected one, the record the store holds. */
  vehicle: Vehicle;
  /** Handed over by the sheet with its other inputs; the tab shows nothing of it. */
  isCreditAvailable?: boolean;
  /** The km row starts in edit mode, its field focused. */
  modifyKms?: boolean;
}

/**
 * The fixed part of a value row. The label is a translation key, and the unit is left out where
 * the row shows none.
 */
interface RowLook {
  testID: string;
  icon: number;
  label: string;
  unit?: string;
  fieldWidth: number;
  formatters: readonly TextEditFormatter[];
  keyboardType: KeyboardTypeOptions;
}

/**
 * Keyed by DetailRow, so a row added to that type does not compile until it has a look here. Km
 * takes digits only; the two fuel values take up to two decimals and need the decimal keyboard.
 */
const ROW_LOOKS: Record<DetailRow, RowLook> = {
  km: {
    testID: 'SetVehicleTotalKmsWidget',
    icon: 0xe838,
    label: 'settingsPage_label_traveled_km',
    fieldWidth: 100,
    formatters: [digitsOnly],
    keyboardType: 'number-pad',
  },
  fuelCost: {
    testID: 'SetFuelCostWidget',
    icon: 0xe831,
    label: 'settingsPage_label_fuel_price',
    unit: 'EUR/L',
    fieldWidth: 35,
    formatters: [twoDecimals],
    keyboardType: 'decimal-pad',
  },
  fuelConsumption: {
    testID: 'SetAvgConsumptionWidget',
    icon: 0xe810,
    label: 'settingsPage_label_avg_consumption',
    unit: 'L/100 Km',
    fieldWidth: 35,
    formatters: [twoDecimals],
    keyboardType: 'decimal-pad',
  },
};

type PerRow<T> = Record<DetailRow, T>;

/**
 * Builds a record with one entry per row. The keys are written out so that the compiler checks
 * that none is missing.
 */
const perRow = <T,>(value: (row: DetailRow) => T): PerRow<T> =>
  ({ km: value('km'), fuelCost: value('fuelCost'), fuelConsumption: value('fuelConsumption') });

/** The vehicle sheet's settings: the three values, the workshop mode, the referents and the device. */
export function Settings({ vehicle, modifyKms = false }: SettingsProps) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const storeVehicle = useAppState((s) => s.vehicle);
  // Emptied in place when another vehicle is chosen: followed by its length too.
  const referents = useAppStateList((s) => s.referents);
  const api = useApi();
  // The sheet is opened on the selected vehicle: the store's record, when it holds one. The
  // tab shows, decides and sends from that one record, so what it shows is what it sends to.
  const selected = storeVehicle ?? vehicle;
  // Reads from the record of the current render, so a new record in the store changes the shown
  // values without a state update here.
  const stored = (row: DetailRow) => storedDetail(row, selected);

  // The initialisers run on the first render only. Later changes of these texts come from typing,
  // confirming and closing.
  const [texts, setTexts] = useState<PerRow<string>>(() => perRow((row) => detailText(row, stored(row))));
  const [editing, setEditing] = useState<DetailRow | null>(modifyKms ? 'km' : null);
  const [loaders, setLoaders] = useState<PerRow<CommandStateLoader>>(() => perRow(() => CommandStateLoader.CALL_OK));
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: in development, strict mode runs the cleanup and then
    // the effect once more, and without this line the tab would count as gone and ignore replies.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getErrorLabel = () => VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR);
  // Updates from the previous state, so a late reply for one row does not overwrite what was typed
  // in another meanwhile.
  const setText = (row: DetailRow, text: string) => setTexts((all) => ({ ...all, [row]: text }));
  const setLoader = (row: DetailRow, loader: CommandStateLoader) => setLoaders((all) => ({ ...all, [row]: loader }));

  // An editor closed without a stored update starts again from the stored value.
  const closeEditors = () => {
    // A request already on its way is not cancelled. Its reply is still stored and then sets the
    // row's text once more.
    setEditing(null);
    setTexts(perRow((row) => detailText(row, stored(row))));
  };
  const openEditor = (row: DetailRow) => {
    // Only a different open row loses its unconfirmed text. Opening the row that is already open
    // keeps what was typed.
    if (editing !== null && editing !== row) setText(editing, detailText(editing, stored(editing)));
    setEditing(row);
  };

  // Decides on the typed text and sends it if it holds a new value. With 48250.5 km stored,
  // "48.251" ends at once, "50000" sends 50000, and "." shows the bar. The editor closes only on a
  // stored update, so after a failure the text is still there to correct or send again.
  const confirm = (row: DetailRow) => {
    const decision = confirmDecision(row, texts[row], stored(row));
    if (decision.kind === 'nothing') return;
    setLoader(row, CommandStateLoader.SEND_CALL);
    if (decision.kind === 'unreadable') {
      logFailure(`${row} not a number`);
      setLoader(row, CommandStateLoader.CALL_KO);
      getErrorLabel();
      return;
    }
    const value = decision.value;
    // The field takes the shown form of what was read while the call runs: "50000" becomes
    // "50.000".
    setText(row, detailText(row, value));
    // A failed call comes back as the outcome 'failed' and not as a rejection, so every outcome
    // but 'stored' is handled in one branch below.
    void updateDetail(store, api, row, selected.plate ?? '', value).then((outcome) => {
      // The store has been updated by now if the reply was "OK"; only the state and the bar of a
      // tab that is gone are skipped.
      if (!shown.current) return;
      if (outcome !== 'stored') {
        setLoader(row, CommandStateLoader.CALL_KO);
        getErrorLabel();
        return;
      }
      setLoader(row, CommandStateLoader.CALL_OK);
      // Set a second time because closing the editors during the call puts the old value's text
      // back.
      setText(row, detailText(row, value));
      // The user may have opened another row during the call; that one has to stay open.
      setEditing((open) => (open === row ? null : open));
    });
  };

  const changeService = (on: boolean) => {
    // The service state is read from the store at the moment of the tap, so a command started just
    // before counts as pending.
    const decision = serviceSwitchDecision(selected, store.serviceState);
    if (decision === 'engineLocked') {
      VlSnackbar.vlSnackbar('close_error', t.translate('settingsPage_engineLock_send_command_error'), ModalType.ENABLE_SERVICE_ERROR);
      return;
    }
    if (decision === 'pending') return;
    // The switch is not moved here. It shows selected.service and turns when the store gets a
    // record with the new mode.
    void sendServiceCommand(store, on).then((sent) => {
      if (!sent && shown.current) getErrorLabel();
    });
  };

  const workshop = Vehicle.isFunctionalityEnabled(selected.functionalities, 'VeicoloInOfficina');
  const deviceModel = selected.deviceModel;
  // With "handled", a tap on a button works while the keyboard is open instead of only closing the
  // keyboard. The background Pressable closes the editors; it is not accessible itself, because it
  // would otherwise group the rows into one element for screen readers.
  return (
    <ScrollView testID="settingsTab" style={styles.page} keyboardShouldPersistTaps="handled">
      <Pressable testID="settingsBackground" accessible={false} onPress={closeEditors} style={styles.body}>
        {workshop ? (
          <>
            <OnOffSettingWidget
              testID="vehicleMaintenanceItem"
              label={t.translate('settingsPage_labelMaintenanceVehicle') ?? ''}
              value={selected.service === true}
              onChange={changeService}
            />
            <VlText style={styles.note}>{t.translate('settingsPage_labelMaintenanceVehicleDescription')}</VlText>
          </>
        ) : null}
        {DETAIL_ROWS.map((row) => {
          // fieldText is what is being typed, valueText what is stored. Submitting an empty field
          // puts the stored value back in plain form, 12345 as "12345.0", which a confirm then
          // takes as unchanged.
          const look = ROW_LOOKS[row];
          return (
            <SetVehicleDetailWidget
              key={row}
              testID={look.testID}
              icon={look.icon}
              label={t.translate(look.label) ?? ''}
              unit={look.unit}
              fieldWidth={look.fieldWidth}
              formatters={look.formatters}
              keyboardType={look.keyboardType}
              fieldText={texts[row]}
              valueText={detailText(row, stored(row))}
              editing={editing === row}
              loader={loaders[row]}
              onEdit={() => openEditor(row)}
              onChange={(text) => setText(row, text)}
              onSubmit={(text) => setText(row, text === '' ? plainDecimal(stored(row)) : text)}
              onConfirm={() => confirm(row)}
            />
          );
        })}
        {selected.referents ? (
          <>
            <GoToAlarmRefentsWidget referents={referents} />
            <VlText style={styles.note}>{t.translate('settingsPage_setted_alarm_referents_description')}</VlText>
          </>
        ) : null}
        {deviceModel !== '' ? (
          <SettingsInfoWidget
            testID="deviceModelNameWidget"
            label={t.translate('settingsPage_device_model') ?? ''}
            value={deviceModel.toUpperCase()}
          />
        ) : null}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  body: { paddingBottom: 26, minHeight: '100%' },
  note: { fontSize: 12, color: Palette.greyText, marginHorizontal: 24, marginTop: 8, marginBottom: 8 },
});
