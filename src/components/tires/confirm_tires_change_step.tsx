/*
 * Renders the form that ends the tire wizard: it shows the assembled record, lets the user adjust
 * it and sends the result. The values under edit live in one local object seeded from the record,
 * which is itself left unchanged here. Type, travelled distance and limit are read from the
 * record, while the switches, the date and the notes read and write the edits. Button taps go to
 * the functions of useTireActions, which take the edits as an argument where they need them, and
 * its loaders drive the buttons. Whether the record has an id decides which buttons appear.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, type TextInput, View } from 'react-native';

import { formatDayPattern } from '@/helpers/date_locale';
import { FormattedDeadline } from '@/helpers/formatted_deadline';
import { useLocalizations } from '@/i18n';
import { CommandStateLoader } from '@/models/enums';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';

import { ButtonLoader } from '../ui/button_loader';
import { useSheetSlot } from '../ui/sheet_slot';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText, VlTextInput } from '../ui/vl_text';
import {
  enableModifyButton,
  EVERY_YEAR_REPETITION,
  initialTireEdits,
  isFourSeason,
  isWinter,
  stateBarShare,
  type TireEdits,
  tiresStateOf,
} from './tire_confirm_rules';
import { TireDateRow } from './tire_date_row';
import { firstLimit } from './tire_kms';
import { TiresChangeSheet } from './tires_change_sheet';
import { useTireActions } from './use_tire_actions';

export interface ConfirmTiresChangeStepProps {
  /** The record the wizard assembled; its `vehicleKmAtSetup` is the vehicle's total. */
  maintenance: VehicleMaintenance;
  /** The wizard's item as it came. */
  stored: VehicleMaintenance;
  /**
   * Handed on to useTireActions as it is; nothing drawn here depends on it.
   */
  replacing: VehicleMaintenance | undefined;
  /**
   * Feeds both the distance text and the actions, so the two work from the same total.
   */
  totalKm: number;
  plate: string;
  /** The wizard page's route key: the actions close it. */
  wizardKey: string;
  testID?: string;
}

/**
 * Keyed by the record's description. A description without an entry leaves the circle empty.
 */
const KIND_GLYPHS: Readonly<Record<string, number>> = { fourSeason: 0xe872, winter: 0xe871, summer: 0xe870 };
/**
 * These are translation keys, not texts. A new kind of set needs an entry here as well as in
 * KIND_GLYPHS, or it shows an icon without its name.
 */
const KIND_NAMES: Readonly<Record<string, string>> = {
  fourSeason: 'tire_change_all_season_label',
  winter: 'tire_change_winter_label',
  summer: 'tire_change_summer_label',
};
/**
 * Looks up own entries only: with plain indexing, a description such as "constructor" would find a
 * member inherited from Object.prototype instead of undefined. The comma in <T,> keeps the .tsx
 * parser from reading the type parameter as a JSX tag.
 */
const own = <T,>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The wizard's last step: the set's type, state, change date and notes, and what to do with it. */
export function ConfirmTiresChangeStep(props: ConfirmTiresChangeStepProps) {
  const { maintenance: record } = props;
  const t = useLocalizations();
  // The initializer runs on the first render only, so the default change date is worked out from
  // the time the step was opened, and a later change of the maintenance prop does not overwrite
  // what the user has typed.
  const [edits, setEdits] = useState<TireEdits>(() => initialTireEdits(record, new Date()));
  // Kept here rather than in TireDateRow, which is told whether the calendar is open and reports
  // taps through onToggle.
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  // Hides the icon beside the notes while the field has the focus, since its only job is to give
  // the field that focus.
  const [notesFocused, setNotesFocused] = useState(false);
  const notesField = useRef<TextInput>(null);
  // Must come before useTireActions, which is given sheets.close so that an action can close the
  // sheet.
  const sheets = useSheetSlot<'tiresChange'>();
  const actions = useTireActions({
    record,
    stored: props.stored,
    replacing: props.replacing,
    plate: props.plate,
    totalKm: props.totalKm,
    wizardKey: props.wizardKey,
    closeSheet: sheets.close,
  });
  // Merges one change into the latest edits. The updater form keeps two changes made before the
  // next render from overwriting each other, and a key given as undefined still replaces the old
  // value: that is how switching the yearly repeat off clears repetition.
  const edit = (change: Partial<TireEdits>) => setEdits((current) => ({ ...current, ...change }));

  // True for a set that already has an id; not to be confused with props.stored, the item as the
  // wizard received it. It selects Modify, Delete and Change, while a set without an id gets Save
  // alone.
  const stored = record.id !== undefined;
  // A four-season set has no seasonal change, so the on-board switch, the date row and the yearly
  // repeat are left out for it.
  const fourSeason = isFourSeason(record.description);
  // A missing distance counts as 0 km, which puts the set in the "new tire" state.
  const travelled = record.selectedKilometers ?? 0;
  const state = tiresStateOf(travelled);
  // The same limit goes into the distance text and the bar, so both measure the set against one
  // value.
  const limit = firstLimit(record.defaultValues);
  const kmText = FormattedDeadline.withClock(() => new Date()).getFormattedTiresDeadline(
    travelled,
    limit,
    undefined,
    props.totalKm,
    record.vehicleKmAtSetup,
    t,
  ).kmText;
  // Empty while there is no date; otherwise written with the month's name in the app's language,
  // for example 14 April 2026 in English.
  const dateText =
    edits.changeDate === undefined ? '' : formatDayPattern(edits.changeDate, 'dd MMMM yyyy', t.locale.languageCode);
  // Save and Change share the save loader, and the two are never on screen together. While its
  // call runs, Change is disabled so that a second tap cannot reopen the sheet or send again.
  const sending = actions.loaders.save === CommandStateLoader.SEND_CALL;

  // A four-season set sends the change at once. A seasonal set first opens the sheet, where the
  // user picks between new tires and the other set. New tires takes the edits along; the change to
  // the other set is called without them.
  const tireChange = () => {
    if (fourSeason) actions.sendChangeTiresUpdate();
    else sheets.show('tiresChange');
  };

  // The outer Pressable closes the keyboard on a tap beside the controls, and accessible={false}
  // keeps screen readers from merging the whole form into one element. With
  // keyboardShouldPersistTaps="handled" a button reacts to the first tap even while the keyboard
  // is up. The bar's width is the share from stateBarShare as a percentage: 0.25 becomes 25%.
  // Modify is enabled by comparing the edits with the record, so it follows each keystroke and
  // switch.
  return (
    <ScrollView testID={props.testID} style={styles.page} keyboardShouldPersistTaps="handled">
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        <VlText style={styles.section}>{t.translate('tire_change_typology_label') ?? ''}</VlText>
        <View style={styles.row}>
          <View style={styles.circle}>
            {own(KIND_GLYPHS, record.description) === undefined ? null : (
              <VlGlyph code={own(KIND_GLYPHS, record.description) ?? 0} size={18} color={Palette.brandBlue} />
            )}
          </View>
          <VlText style={styles.rowLabel}>{t.translate(own(KIND_NAMES, record.description) ?? '') ?? ''}</VlText>
        </View>

        <VlText style={styles.section}>{t.translate('tire_change_tire_status_label') ?? ''}</VlText>
        <View style={styles.status}>
          <View style={styles.statusTexts}>
            <VlText testID="tires_state_label" style={styles.stateLabel}>
              {state.labelKey === undefined ? '' : (t.translate(state.labelKey) ?? '')}
            </VlText>
            <VlText style={styles.kmText}>{kmText}</VlText>
          </View>
          <View style={styles.stateTrack}>
            <View style={[styles.stateBar, { backgroundColor: state.color, width: `${stateBarShare(travelled, limit) * 100}%` }]} />
          </View>
        </View>

        {fourSeason ? null : (
          <View>
            <View style={styles.row}>
              <VlText style={styles.rowLabel}>{t.translate('tire_change_tires_on_board_label') ?? ''}</VlText>
              <Switch testID="switchRepeat" value={edits.onBoard} onValueChange={(onBoard) => edit({ onBoard })} />
            </View>
            <VlText style={styles.section}>{t.translate('tire_change_on_label') ?? ''}</VlText>
            <TireDateRow
              changeDate={edits.changeDate}
              dateText={dateText}
              isCalendarOpen={isCalendarOpen}
              onToggle={() => setCalendarOpen((open) => !open)}
              onChangeDate={(changeDate) => edit({ changeDate })}
            />
            <View style={styles.row}>
              <VlText style={styles.rowLabel}>{t.translate('tire_change_repeat_every_year_label') ?? ''}</VlText>
              <Switch
                testID="switchRepeat"
                value={edits.repetition !== undefined}
                onValueChange={(on) => edit({ repetition: on ? EVERY_YEAR_REPETITION : undefined })}
              />
            </View>
          </View>
        )}

        <View style={[styles.row, styles.notesRow]}>
          <View style={styles.notesBox}>
            <VlText style={styles.notesLabel}>{t.translate('note') ?? ''}</VlText>
            <VlTextInput
              ref={notesField}
              testID="tireChangeNotes"
              style={styles.notes}
              value={edits.notes}
              placeholder={t.translate('tire_change_tire_add_notes_label')}
              placeholderTextColor={Palette.greyText}
              onChangeText={(notes) => edit({ notes })}
              onFocus={() => setNotesFocused(true)}
              onBlur={() => setNotesFocused(false)}
              maxLength={255}
              multiline
              numberOfLines={4}
            />
          </View>
          {notesFocused ? null : (
            <Pressable accessibilityRole="button" onPress={() => notesField.current?.focus()}>
              <VlGlyph code={edits.notes === '' ? 0xe802 : 0xe826} size={16} color={Palette.greyText} />
            </Pressable>
          )}
        </View>

        {stored ? (
          <ButtonLoader
            testID="tires_modify_button"
            label={t.translate('vehicleAddMaintenancePage_modifyButton')}
            loader={actions.loaders.modify}
            enabled={enableModifyButton(record, edits)}
            margin={FIRST_ROW}
            onPressed={() => actions.sendTiresUpdate(edits)}
          />
        ) : null}
        <View style={styles.buttons}>
          {stored ? (
            <>
              <View style={styles.half}>
                <ButtonLoader
                  testID="tires_delete_button"
                  label={t.translate('tire_change_tire_delete_maintenance_label')}
                  loader={actions.loaders.delete}
                  enabled
                  buttonColor={Palette.errorRed}
                  margin={LEFT}
                  onPressed={actions.sendDelete}
                />
              </View>
              <View style={styles.half}>
                <ButtonLoader
                  testID="tires_change_button"
                  label={t.translate('tire_change_title_label')}
                  loader={actions.loaders.save}
                  enabled={!sending}
                  buttonColor={Palette.successGreen}
                  margin={RIGHT}
                  onPressed={tireChange}
                />
              </View>
            </>
          ) : (
            <View style={styles.half}>
              <ButtonLoader
                testID="tires_save_button"
                label={t.translate('vehicleAddMaintenancePage_saveButton')}
                loader={actions.loaders.save}
                enabled
                margin={LEFT}
                onPressed={() => actions.sendTiresCreate(edits)}
              />
            </View>
          )}
        </View>
      </Pressable>
      <TiresChangeSheet
        visible={sheets.open === 'tiresChange'}
        winter={isWinter(record.description)}
        onClose={sheets.close}
        onNewTires={() => actions.sendNewTiresUpdate(edits)}
        onOtherSet={actions.sendChangeTiresUpdate}
      />
    </ScrollView>
  );
}

/**
 * No bottom margin, because the buttons in the row below bring 16 of their own at the top.
 */
const FIRST_ROW = { left: 24, top: 24, right: 24, bottom: 0 };
/**
 * LEFT and RIGHT are a pair: 24 at the outer edges and 8 + 8 = 16 between the two half-width
 * buttons. Change them together to keep the row symmetrical.
 */
const LEFT = { left: 24, top: 16, right: 8, bottom: 32 };
const RIGHT = { left: 8, top: 16, right: 24, bottom: 32 };

/**
 * The track clips its bar through overflow: 'hidden', so the coloured part keeps the rounded ends.
 * Each half has flex 1: two share the row equally, and a lone Save button gets its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  section: { color: Palette.greyText, fontSize: 12, marginHorizontal: 24, marginTop: 20, marginBottom: 8 },
  row: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: Palette.white,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  rowLabel: { flex: 1, color: Palette.darkText, fontSize: 16 },
  status: { height: 77, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: Palette.white },
  statusTexts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  stateLabel: { color: Palette.darkText, fontSize: 16 },
  kmText: { color: Palette.greyText, fontSize: 14 },
  stateTrack: { height: 6, borderRadius: 3, backgroundColor: Palette.borderGrey, overflow: 'hidden' },
  stateBar: { height: 6, borderRadius: 3 },
  notesRow: { marginTop: 20 },
  notesBox: { flex: 1 },
  notesLabel: { color: Palette.greyText, fontSize: 12 },
  notes: { color: Palette.darkText, fontSize: 16, padding: 0, maxHeight: 96 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
