/*
 * Pins the rules behind the last step of the tire wizard: the state shown for a travelled
 * distance, the default change date, when Modify is enabled, and the request bodies. The records
 * are built by one helper with shared limits, and a fixed "now" is passed in, so the results do
 * not depend on the day the tests run. Bodies are compared after a round trip through JSON text,
 * which checks what is sent rather than the objects in memory. The last group covers finding the
 * other seasonal set among the active items.
 */
import { stringifyJson } from '@/models/json';
import { ServerDateTime } from '@/models/server_date_time';
import { DeadlineOffsets, VehicleMaintenance } from '@/models/vehicle_deadline';

import { Palette } from '../ui/utils/palette';
import {
  createBody,
  defaultChangeDate,
  enableModifyButton,
  initialTireEdits,
  modifyBody,
  newTiresBody,
  offBoardBody,
  otherSetOf,
  otherSetOnBoardBody,
  type TireEdits,
  tiresStateOf,
} from './tire_confirm_rules';

/**
 * The order matters here: the keys of a parsed body are compared with this list as an array, so a
 * moved key fails just as a missing one does.
 */
const KEYS = [
  'id', 'plate', 'type', 'eventTypeId', 'description', 'selectedKilometers', 'selectedRepetition', 'expiryKilometers',
  'expiryDate', 'notes', 'active', 'insuranceCompanyId', 'insurancePremium', 'vehicleKmAtSetup', 'tiresKmAtSetup', 'onBoard',
];
/**
 * Of the two distances the bodies are expected to carry the first, 40000, as expiryKilometers when
 * the record has none of its own.
 */
const LIMITS = new DeadlineOffsets({ repetition: [1], kilometers: [40000, 50000] });
/**
 * The vehicle's total distance. Together with the stored fitting values it gives the distances
 * expected below.
 */
const TOTAL = 48250;
const PLATE = 'AB123CD';

/**
 * Builds an active tire record without a plate. The caller's init is spread last, so a case can
 * override the limits and the active flag too.
 */
const tires = (description: string, init: ConstructorParameters<typeof VehicleMaintenance>[3] = {}) =>
  new VehicleMaintenance(undefined, description, 'Tires', { defaultValues: LIMITS, active: true, ...init });

/** The body as it goes on the wire, read back. */
const wire = (body: { toJson(): object }) => JSON.parse(stringifyJson(body.toJson() as never)) as Record<string, unknown>;
/**
 * The raw text is needed to tell 40000.0 from 40000: after JSON.parse both are the same number.
 */
const wireText = (body: { toJson(): object }) => stringifyJson(body.toJson() as never);

// The upper bounds belong to the lower state: 1000 km is still new and 1001 is not; 10000 is still
// green and 10001 is orange. A negative distance gets no label but keeps the green colour.
describe('the state of a set by its travelled distance', () => {
  it.each([
    [0, 'tire_change_new_tire_state_label', Palette.successGreen],
    [1000, 'tire_change_new_tire_state_label', Palette.successGreen],
    [1001, 'tire_change_great_tire_state_label', Palette.successGreen],
    [10000, 'tire_change_great_tire_state_label', Palette.successGreen],
    [10001, 'tire_change_good_tire_state_label', Palette.orange],
    [20000, 'tire_change_good_tire_state_label', Palette.orange],
    [22000, 'tire_change_good_tire_state_label', Palette.orange],
    [25000, 'tire_change_no_good_tire_state_label', Palette.errorRed],
    [-1, undefined, Palette.successGreen],
  ])('%d km', (km, labelKey, color) => {
    expect(tiresStateOf(km)).toEqual({ labelKey, color });
  });
});

describe('the default change date', () => {
  // Takes the month counted from 1 and sets nine in the morning local time, so "now" is already
  // past midnight on the change day itself.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9);
  // A winter set is due for its change on 14 April and a summer set on 14 November, at the next
  // such day strictly after today. On 13 April 2026 the winter date is the following day; on 14
  // April it is already 2027, while the summer date is still November 2026.
  it.each([
    ['20 Jan 2026', day(2026, 1, 20), '2026-04-14T00:00:00.000', '2026-11-14T00:00:00.000'],
    ['15 Apr 2026', day(2026, 4, 15), '2027-04-14T00:00:00.000', '2026-11-14T00:00:00.000'],
    ['14 Apr 2026, the day itself', day(2026, 4, 14), '2027-04-14T00:00:00.000', '2026-11-14T00:00:00.000'],
    ['13 Apr 2026', day(2026, 4, 13), '2026-04-14T00:00:00.000', '2026-11-14T00:00:00.000'],
    ['14 Nov 2026', day(2026, 11, 14), '2027-04-14T00:00:00.000', '2027-11-14T00:00:00.000'],
    ['31 Dec 2026', day(2026, 12, 31), '2027-04-14T00:00:00.000', '2027-11-14T00:00:00.000'],
  ])('on %s', (_case, now, winter, summer) => {
    // The expected text has no trailing Z: a default date is local midnight, unlike the stored
    // dates, which are read as UTC.
    expect(defaultChangeDate(tires('winter'), now)?.toIsoString()).toBe(winter);
    expect(defaultChangeDate(tires('summer'), now)?.toIsoString()).toBe(summer);
  });

  it('keeps a stored date, and gives none for a four-season set', () => {
    const stored = ServerDateTime.parse('2026-03-01T10:00:00Z');
    // toBe asks for the very same object, so a stored date is passed through without being
    // converted or rebuilt.
    expect(defaultChangeDate(tires('winter', { expiryDate: stored }), day(2026, 1, 20))).toBe(stored);
    expect(defaultChangeDate(tires('fourSeason'), day(2026, 1, 20))).toBeUndefined();
  });
});

describe('Modify is enabled', () => {
  const NOW = new Date(2026, 0, 20, 9);
  const expiry = ServerDateTime.parse('2026-11-14T00:00:00Z');
  const summer = tires('summer', { id: 'T1', expiryDate: expiry, selectedRepetition: 2, onBoard: false, notes: 'a' });
  // The edits as the form opens. Each case lays one change over them, so a true result can be put
  // down to that change alone.
  const start = initialTireEdits(summer, NOW);
  // Local midnight on 14 November counts as a change against the stored UTC midnight of the same
  // day, while a second parse of the same UTC instant does not. The comparison therefore cannot go
  // by object identity or by calendar day. For "repeat off" the undefined in the spread replaces
  // the stored 2.
  it.each<[string, VehicleMaintenance, Partial<TireEdits>, boolean]>([
    ['untouched', summer, {}, false],
    ['on-board switched', summer, { onBoard: true }, true],
    ['notes changed', summer, { notes: 'b' }, true],
    ['repeat off', summer, { repetition: undefined }, true],
    ['another date', summer, { changeDate: ServerDateTime.local(2026, 11, 14) }, true],
    ['the same instant read as UTC again', summer, { changeDate: ServerDateTime.parse('2026-11-14T00:00:00.000Z') }, false],
  ])('%s: %s', (_case, record, change, enabled) => {
    expect(enableModifyButton(record, { ...start, ...change })).toBe(enabled);
  });

  it('a seasonal set without a date counts its default date as a change; a four-season set only its notes', () => {
    // With no stored date the edits start from the default, 14 April 2026, which already differs
    // from the record. Modify is therefore enabled before the user touches anything.
    const noDate = tires('winter', { id: 'T2', onBoard: true, notes: '' });
    expect(enableModifyButton(noDate, initialTireEdits(noDate, NOW))).toBe(true);
    const fourSeason = tires('fourSeason', { id: 'T3', notes: '' });
    const edits = initialTireEdits(fourSeason, NOW);
    expect(enableModifyButton(fourSeason, edits)).toBe(false);
    // The on-board flag is ignored for a four-season set, whose form has no switch for it.
    expect(enableModifyButton(fourSeason, { ...edits, onBoard: true })).toBe(false);
    expect(enableModifyButton(fourSeason, { ...edits, notes: 'x' })).toBe(true);
  });

  it('starts a set without a flag on board, a four-season set off', () => {
    expect(initialTireEdits(tires('summer'), NOW).onBoard).toBe(true);
    // Even a stored onBoard: true starts as false for a four-season set.
    expect(initialTireEdits(tires('fourSeason', { onBoard: true }), NOW).onBoard).toBe(false);
  });
});

describe('the bodies sent', () => {
  const NOW = new Date(2026, 0, 20, 9);
  const storedDate = ServerDateTime.parse('2026-05-20T00:00:00Z');
  // As the wizard hands them on: the stored set, and the record built from it.
  const stored = tires('summer', {
    id: 'T1', eventTypeId: 'ET-S', tiresKmAtSetup: 5000, vehicleKmAtSetup: 40000, selectedKilometers: 30000,
    expiryKilometers: 68250, selectedRepetition: 2, onBoard: true, notes: 'stored', expiryDate: storedDate,
  });
  // The set was fitted with 5000 km on it when the vehicle stood at 40000, so at 48250 it has
  // travelled 5000 + 48250 - 40000 = 13250 km. vehicleKmAtSetup now holds the total instead of the
  // fitting value, which makes it visible which of the two records a body was built from.
  const record = tires('summer', {
    id: 'T1', eventTypeId: 'ET-S', tiresKmAtSetup: 5000, vehicleKmAtSetup: TOTAL, selectedKilometers: 13250,
    selectedRepetition: 2, onBoard: true, notes: 'stored', expiryDate: storedDate,
  });
  // The flag, the notes and the date differ from both records, so a body shows whether it took
  // them from the edits.
  const edits: TireEdits = { onBoard: false, notes: 'typed', repetition: 2, changeDate: ServerDateTime.local(2026, 4, 14) };

  // Fields without a value must be written as null and not dropped, or the key lists would differ.
  it('write every key, in order', () => {
    for (const body of [createBody(record, edits, PLATE), modifyBody(record, stored, edits, PLATE, TOTAL), newTiresBody(record, edits, PLATE, TOTAL)]) {
      expect(Object.keys(wire(body))).toEqual(KEYS);
    }
  });

  it('create: no id, the limit as a real, a local date, the on-board switch as set', () => {
    // This set has no id and no expiryKilometers, so the body writes null for the one and takes
    // the first limit for the other.
    const fresh = tires('winter', { eventTypeId: 'ET-W', tiresKmAtSetup: 12345, vehicleKmAtSetup: TOTAL });
    const body = createBody(fresh, edits, PLATE);
    expect(wire(body)).toEqual({
      id: null, plate: PLATE, type: 'Tires', eventTypeId: 'ET-W', description: 'winter', selectedKilometers: null,
      selectedRepetition: 2, expiryKilometers: 40000, expiryDate: '2026-04-14T00:00:00.000', notes: 'typed', active: true,
      insuranceCompanyId: null, insurancePremium: null, vehicleKmAtSetup: TOTAL, tiresKmAtSetup: 12345, onBoard: false,
    });
    expect(wireText(body)).toContain('"expiryKilometers":40000.0');
    // A four-season set sends null for onBoard although the edits say false.
    expect(wire(createBody(tires('fourSeason'), { ...edits, changeDate: undefined }, PLATE))).toMatchObject({ onBoard: null, expiryDate: null });
  });

  // A missing distance limit is sent as null, not as 0.
  it('create without a distance limit sends none', () => {
    const bare = new VehicleMaintenance(undefined, 'summer', 'Tires', { defaultValues: new DeadlineOffsets({ repetition: [1] }) });
    expect(wire(createBody(bare, edits, PLATE)).expiryKilometers).toBeNull();
  });

  // Sending the total as vehicleKmAtSetup while tiresKmAtSetup stays 5000 would lose the 8250 km
  // driven since the fitting.
  it('modify: the stored fitting values, not the vehicle’s total', () => {
    expect(wire(modifyBody(record, stored, edits, PLATE, TOTAL))).toMatchObject({
      id: 'T1', type: 'Tires', vehicleKmAtSetup: 40000, tiresKmAtSetup: 5000, onBoard: false, notes: 'typed',
    });
    // Only when the stored set has no vehicle distance does the body fall back to the total.
    const noSetup = tires('summer', { id: 'T1', tiresKmAtSetup: 5000 });
    expect(wire(modifyBody(record, noSetup, edits, PLATE, TOTAL)).vehicleKmAtSetup).toBe(TOTAL);
  });

  // The Z survives, so a date the user left alone goes back in the form it came in.
  it('modify keeps a stored UTC date as it was read', () => {
    expect(wire(modifyBody(record, stored, { ...edits, changeDate: storedDate }, PLATE, TOTAL)).expiryDate).toBe(
      '2026-05-20T00:00:00.000Z',
    );
  });

  it('new tires: from 0.0 km, on board, at the vehicle’s total', () => {
    // The record's 5000 km and the onBoard: false of the edits are both overridden: new tires
    // start from zero and are on the vehicle.
    const body = newTiresBody(record, edits, PLATE, TOTAL);
    expect(wire(body)).toMatchObject({ id: 'T1', vehicleKmAtSetup: TOTAL, tiresKmAtSetup: 0, onBoard: true });
    expect(wireText(body)).toContain('"tiresKmAtSetup":0.0');
  });

  it('the change to the other set: the other one on board, due at its next change day; this one off with its distance', () => {
    // No date is stored for this set, so the one sent is the default worked out from NOW: 20
    // January 2026 leads to 14 April 2026. Its distance of 8000 is kept, and only the vehicle's
    // total is renewed as the new starting point.
    const winter = tires('winter', {
      id: 'T2', eventTypeId: 'ET-W', tiresKmAtSetup: 8000, vehicleKmAtSetup: 36250, selectedRepetition: 1, onBoard: false, notes: 'w',
    });
    expect(wire(otherSetOnBoardBody(winter, PLATE, TOTAL, NOW))).toEqual({
      id: 'T2', plate: PLATE, type: 'Tires', eventTypeId: 'ET-W', description: 'winter', selectedKilometers: null,
      selectedRepetition: 1, expiryKilometers: 40000, expiryDate: '2026-04-14T00:00:00.000', notes: 'w', active: true,
      insuranceCompanyId: null, insurancePremium: null, vehicleKmAtSetup: TOTAL, tiresKmAtSetup: 8000, onBoard: true,
    });
    // The set coming off keeps its travelled distance in tiresKmAtSetup, here 13250 km, and
    // vehicleKmAtSetup moves to the total with it. Both have to change together, or the 8250 km
    // would be counted twice. Notes, date and limit come from the stored set, not from the edits.
    expect(wire(offBoardBody(stored, PLATE, TOTAL))).toEqual({
      id: 'T1', plate: PLATE, type: 'Tires', eventTypeId: 'ET-S', description: 'summer', selectedKilometers: 30000,
      selectedRepetition: 2, expiryKilometers: 68250, expiryDate: '2026-05-20T00:00:00.000Z', notes: 'stored', active: true,
      insuranceCompanyId: null, insurancePremium: null, vehicleKmAtSetup: TOTAL, tiresKmAtSetup: 5000 + TOTAL - 40000, onBoard: false,
    });
  });
});

describe('the other seasonal set', () => {
  const summer = tires('summer', { id: 'S' });
  const winter = tires('winter', { id: 'W' });
  // An active item of another type, listed first to show that it is passed over and not taken for
  // the other set.
  const oil = new VehicleMaintenance(undefined, 'oilChange', 'Maintenance', { active: true });
  // A four-season set is also given the winter set when one stands beside it; a set with no other
  // tire item gets undefined.
  it.each([
    ['winter for a summer set', summer, [oil, summer, winter], 'W'],
    ['summer for a winter set', winter, [summer, winter], 'S'],
    ['none with one tire item in use', summer, [oil, summer], undefined],
    ['winter for a four-season set beside one', tires('fourSeason', { id: 'F' }), [tires('fourSeason', { id: 'F' }), winter], 'W'],
  ])('%s', (_case, record, active, id) => {
    expect(otherSetOf(record, active)?.id).toBe(id);
  });
});
