/*
 * Checks the maintenance form's rules as plain functions, without rendering. A test turns a record
 * into a form with `open`, runs it through steps that each return a form, and looks at the Save
 * state, the change test or the JSON from `post`. Today's date is an argument, so no clock is
 * faked. Several expectations share one opened form, which relies on the steps leaving their input
 * alone.
 */
import {
  canSave,
  chooseRepetition,
  pickDate,
  saveFailed,
  saveShown,
  startSave,
  switchRepeat,
  tapDateButton,
  typeName,
  typeNote,
} from '@/components/maintenance_deadline/maintenance_form_core';
import { ResultMaintenance } from '@/models/result_maintenance';
import { ServerDateTime } from '@/models/server_date_time';
import { DeadlineOffsets, VehicleMaintenance, type VehicleMaintenanceInit } from '@/models/vehicle_deadline';

import { applyKmResult, clearKm, initialMaintenanceForm, maintenanceChanged, type MaintenanceForm, maintenancePost } from './vehicle_add_maintenance_rules';

/**
 * canSave gets this text so that a name equal to it counts as no name.
 */
const HINT = 'Dai un nome';
/**
 * `init` is spread last, so a test can override any of these defaults, the id and `isCustom`
 * included.
 */
const oil = (init: VehicleMaintenanceInit = {}, description = 'oilChange', custom = false) =>
  new VehicleMaintenance(undefined, description, 'Maintenance', {
    id: 'M1',
    eventTypeId: 'ET-M1',
    defaultValues: new DeadlineOffsets({ repetition: [1, 2], kilometers: [10000, 15000] }),
    isCustom: custom,
    ...init,
  });
/**
 * Km, date, repetition and note are all set, and the date lies after TODAY, so an edit starts from
 * a filled form.
 */
const STORED = { selectedKilometers: 15000, expiryKilometers: 49050, selectedRepetition: 1, expiryDate: ServerDateTime.local(2026, 2, 9), notes: 'Olio 5W30', active: true };
const open = (record: VehicleMaintenance, isCreate: boolean, dateCompliteFuture?: ServerDateTime) =>
  initialMaintenanceForm(record, { isCreate, dateCompliteFuture });
/** The day the tests save on. */
const TODAY = { year: 2026, month: 1, day: 20 };
const post = (form: MaintenanceForm, record: VehicleMaintenance, isCreate: boolean) =>
  maintenancePost(form, record, { isCreate, plate: 'AB123CD', today: TODAY }).toJson();
const km = (radio: string, total: string) => new ResultMaintenance(radio, total);
const FEB_20 = { year: 2026, month: 2, day: 20 };

describe('maintenance form: completeness and Save', () => {
  const custom = oil({}, 'Lavaggio', true);
  type Step = (form: MaintenanceForm) => MaintenanceForm;
  // Shown and enabled are separate: an untouched form hides Save yet counts as enabled, and once a
  // choice has shown Save, clearing it only disables it. In the last case applyKmResult sets
  // `isComplete` and `progressFull`; clearKm then finds `shownDate` undefined and marks the form
  // incomplete, leaving Save visible but disabled.
  it.each<[string, VehicleMaintenance, Step[], { shown: boolean; enabled: boolean }]>([
    ['adding: nothing chosen hides Save', oil(), [], { shown: false, enabled: true }],
    ['adding: a name or a note alone', custom, [(f) => typeName(f, 'Lavaggio'), (f) => typeNote(f, 'x')], { shown: false, enabled: true }],
    ['adding: a date shows it', oil(), [(f) => pickDate(f, FEB_20)], { shown: true, enabled: true }],
    ['adding: a km result shows it', oil(), [(f) => applyKmResult(f, km('15000', '27345.6'))], { shown: true, enabled: true }],
    ['adding: an empty km result changes nothing', oil(), [(f) => applyKmResult(f, km('', ''))], { shown: false, enabled: true }],
    ['adding: date then cleared', oil(), [(f) => pickDate(f, FEB_20), (f) => tapDateButton(f, false, { otherChoice: false })], { shown: true, enabled: false }],
    ['custom: date without a name', custom, [(f) => pickDate(f, FEB_20)], { shown: true, enabled: false }],
    ['custom: date, then a name', custom, [(f) => pickDate(f, FEB_20), (f) => typeName(f, 'Lavaggio')], { shown: true, enabled: true }],
    ['custom: then the name cleared', custom, [(f) => pickDate(f, FEB_20), (f) => typeName(f, 'Lavaggio'), (f) => typeName(f, '')], { shown: true, enabled: false }],
    ['custom: the hint is no name', custom, [(f) => pickDate(f, FEB_20), (f) => typeName(f, HINT)], { shown: true, enabled: false }],
    ['km cleared with no date', oil(), [(f) => applyKmResult(f, km('15000', '1')), clearKm], { shown: true, enabled: false }],
  ])('%s', (_case, record, steps, expected) => {
    const form = steps.reduce((f, step) => step(f), open(record, true));
    expect({ shown: saveShown(form, true), enabled: canSave(form, record, HINT) }).toEqual(expected);
  });

  it('editing shows Save at once; a save locks, a second tap is ignored, a failure unlocks', () => {
    const record = oil(STORED);
    const form = open(record, false);
    expect(saveShown(form, false)).toBe(true);
    // startSave answers undefined for a form already locked, which is how a second tap is ignored;
    // the `sending &&` checks narrow that undefined away for the type.
    const sending = startSave(form);
    expect(sending).toMatchObject({ isEnabled: false });
    expect(sending && startSave(sending)).toBeUndefined();
    expect(sending && saveFailed(sending)).toMatchObject({ isEnabled: true });
  });
});

describe('maintenance form: the record sent', () => {
  it('edits with every key, the record\'s date as shown and its notes', () => {
    const record = oil(STORED);
    const form = applyKmResult(open(record, false), km('20000', '68250.0'));
    // Comparing entries instead of objects makes the order of the keys part of the test, and also
    // demands the null ones. The text `68250.0` goes through Number and arrives as 68250.
    expect(Object.entries(post(form, record, false))).toEqual(
      Object.entries({
        id: 'M1', plate: 'AB123CD', type: 'Maintenance', eventTypeId: 'ET-M1', description: 'oilChange',
        selectedKilometers: 20000, selectedRepetition: 1, expiryKilometers: 68250, expiryDate: '2026-02-09',
        notes: 'Olio 5W30', active: true, insuranceCompanyId: null, insurancePremium: null,
        vehicleKmAtSetup: null, tiresKmAtSetup: null, onBoard: null,
      }),
    );
  });

  // A new item takes the past record's date only where the page's calendar, which starts
  // today, could have offered it: a passed date would make it overdue at once.
  it.each<[string, ServerDateTime, ((f: MaintenanceForm) => MaintenanceForm) | undefined, boolean, string | null]>([
    ['adding, a passed date shown', ServerDateTime.local(2025, 12, 1), undefined, true, null],
    ['adding, a passed date and a km result', ServerDateTime.local(2025, 12, 1), (f) => applyKmResult(f, km('15000', '63250.5')), true, null],
    ['adding, the date shown is today', ServerDateTime.local(2026, 1, 20), undefined, true, '2026-01-20'],
    ['adding, a later date shown', ServerDateTime.local(2026, 3, 1), undefined, true, '2026-03-01'],
    ['adding, a date picked', ServerDateTime.local(2025, 12, 1), (f) => pickDate(f, FEB_20), true, '2026-02-20'],
    ['editing keeps its passed date', ServerDateTime.local(2025, 12, 1), undefined, false, '2025-12-01'],
  ])('the date sent: %s', (_case, expiryDate, step, isCreate, sentDate) => {
    const record = oil({ expiryDate });
    const form = open(record, isCreate);
    // Measured against 20 January 2026: 1 December 2025 is dropped when adding, the 20th itself
    // still counts, and an edit keeps its passed date. A km result does not bring the dropped date
    // back.
    expect(post(step ? step(form) : form, record, isCreate).expiryDate).toBe(sentDate);
  });

  it('adds from a past record: its repetition once the switch is on', () => {
    const record = oil({ selectedRepetition: 2, expiryDate: ServerDateTime.local(2025, 12, 1) });
    const form = open(record, true);
    // initialMaintenanceForm copies the km values only when editing, so a new item starts without
    // them; the repeat switch starts off, which holds back the record's repetition 2.
    expect(post(form, record, true)).toMatchObject({ id: null, selectedRepetition: null, notes: null, selectedKilometers: null });
    const on = switchRepeat(form, true);
    // Switching on uses the record's 2 until another is chosen, and switching off sends none even
    // after a choice.
    expect(post(on, record, true).selectedRepetition).toBe(2);
    expect(post(chooseRepetition(on, 1), record, true).selectedRepetition).toBe(1);
    expect(post(switchRepeat(chooseRepetition(on, 1), false), record, true).selectedRepetition).toBeNull();
  });

  it('sends the proposed date unless another is picked', () => {
    const record = oil(STORED);
    const form = open(record, false, ServerDateTime.local(2027, 2, 9));
    expect(post(form, record, false).expiryDate).toBe('2027-02-09');
    expect(post(pickDate(form, FEB_20), record, false).expiryDate).toBe('2026-02-20');
    // A proposed date is not the user's edit, so leaving the form with it untouched loses no
    // change.
    expect(maintenanceChanged(form, record)).toBe(false);
  });

  it('clears the expiry km with the km choice, and counts it as a change', () => {
    const record = oil(STORED);
    const cleared = clearKm(open(record, false));
    expect(post(cleared, record, false)).toMatchObject({ selectedKilometers: null, expiryKilometers: null });
    // The interval's own comparison is skipped for empty text, so the change shows in the expiry
    // km: undefined against the stored 49050.
    expect(maintenanceChanged(cleared, record)).toBe(true);
  });

  it('an expiry km without an interval is kept: no change claimed, a save sends it', () => {
    const record = oil({ expiryKilometers: 52000, expiryDate: ServerDateTime.local(2026, 9, 1) });
    const form = open(record, false);
    // realText writes 52000 as `52000.0`, and Number reads it back as 52000, so the round trip
    // leaves nothing different from the record.
    expect(form).toMatchObject({ kmSelection: '', expiryKmText: '52000.0' });
    expect(maintenanceChanged(form, record)).toBe(false);
    expect(post(form, record, false)).toMatchObject({ selectedKilometers: null, expiryKilometers: 52000 });
  });

  it('an interval without expiry km sends none; a custom record sends its name', () => {
    const record = oil({ selectedKilometers: 15000 }, 'Lavaggio', true);
    const form = open(record, false);
    // The absent expiry km is held as empty text. numberOrNone tests for that before converting,
    // because Number('') would give 0 and send a distance of zero.
    expect(post(form, record, false)).toMatchObject({ expiryKilometers: null, description: 'Lavaggio', selectedKilometers: 15000 });
    expect(post(typeName(form, 'Lavaggio interni'), record, false).description).toBe('Lavaggio interni');
  });
});

describe('maintenance form: note and changed test', () => {
  const record = oil(STORED);
  it.each<[string, (f: MaintenanceForm) => MaintenanceForm, boolean]>([
    ['nothing', (f) => f, false],
    ['a note containing the hint', (f) => typeNote(f, 'Aggiungi una nota: filtro'), true],
    ['another repetition', (f) => chooseRepetition(f, 2), true],
    ['switch off', (f) => switchRepeat(f, false), true],
    ['another interval', (f) => applyKmResult(f, km('10000', '49050.0')), true],
    ['the same interval and expiry', (f) => applyKmResult(f, km('15000', '49050.0')), false],
    ['a date picked', (f) => pickDate(f, FEB_20), true],
  ])('%s → %s', (_case, step, changed) => {
    // The change test compares values, not the `isChanged` flag: applyKmResult sets that flag even
    // for the same interval, yet `49050.0` equals the stored 49050 and the answer is false.
    expect(maintenanceChanged(step(open(record, false)), record)).toBe(changed);
  });

  it('sends the note as typed, none when empty', () => {
    const form = open(record, false);
    expect(post(typeNote(form, 'Aggiungi una nota: filtro'), record, false).notes).toBe('Aggiungi una nota: filtro');
    expect(post(typeNote(form, ''), record, false).notes).toBeNull();
    // `notes: undefined` comes after the spread and so removes the stored note; the empty note
    // field must then equal the absent one.
    const bare = oil({ ...STORED, notes: undefined });
    expect(maintenanceChanged(open(bare, false), bare)).toBe(false);
  });
});
