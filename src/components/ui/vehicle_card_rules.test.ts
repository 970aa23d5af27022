/*
 * Checks the pure functions behind the vehicle sheet: which tabs show and which opens first, the
 * next due date, the post sent on completion, amounts as text, and the day comparison. Most cases
 * are table rows fed to one assertion, with small builders filling in the fields a case does not
 * care about. Several dates sit next to a clock change, so the time zone of the run matters.
 */
import { VehicleCardPage } from '@/models/enums';
import { ServerDateTime } from '@/models/server_date_time';
import { Functionality, Vehicle } from '@/models/vehicle';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import {
  amountText,
  completionPost,
  dueDateText,
  initialTabIndex,
  isOtherDay,
  nextDueDate,
  sheetTabs,
} from './vehicle_card_rules';

// Run with TZ=Europe/Rome.

const vehicleWith = (...codes: string[]) =>
  new Vehicle({ plate: 'AB123CD', totalKm: 48250.5, latitude: 0, longitude: 0, functionalities: codes.map((appcode) => new Functionality({ appcode })) });

/**
 * The two codes `sheetTabs` looks up. Deadlines and settings need no code, and commands depend on
 * the credits flag alone.
 */
const BOTH = ['GestioneManutenzioniScadenze', 'NotificheArea'];

describe('tabs', () => {
  it.each([
    [BOTH, true, 'Maintenances', ['maintenances', 'deadlines', 'notifications', 'commands', 'settings'], 0],
    [BOTH, true, 'Commands', ['maintenances', 'deadlines', 'notifications', 'commands', 'settings'], 3],
    [BOTH, false, 'Commands', ['maintenances', 'deadlines', 'notifications', 'settings'], 0],
    [BOTH, false, 'Settings', ['maintenances', 'deadlines', 'notifications', 'settings'], 3],
    [['NotificheArea'], false, 'Maintenances', ['deadlines', 'notifications', 'settings'], 0],
    [['NotificheArea'], false, 'Notifications', ['deadlines', 'notifications', 'settings'], 1],
    [[], true, 'Notifications', ['deadlines', 'commands', 'settings'], 0],
    [[], false, 'Deadlines', ['deadlines', 'settings'], 0],
    [[], false, 'Elsewhere', ['deadlines', 'settings'], 0],
  ])('%j with credits %p opened on %s: %j at %i', (codes, credits, initial, tabs, index) => {
    // The index is taken from the filtered list, so it shifts with the tabs left out: Settings is
    // at 3 when commands are missing. A hidden or unknown tab falls back to 0.
    const shown = sheetTabs(vehicleWith(...codes), credits);
    expect(shown).toEqual(tabs);
    expect(initialTabIndex(shown, initial)).toBe(index);
  });
});

/**
 * `init` is spread last, so a case can replace the default id, event type and active flag.
 */
const item = (init: ConstructorParameters<typeof VehicleMaintenance>[3], type = 'Maintenance', description = 'oilChange') =>
  new VehicleMaintenance(undefined, description, type, { id: 'M1', eventTypeId: 'ET-M1', active: true, ...init });

const day = (text: string) => ServerDateTime.parse(`${text}T00:00:00`);
const iso = (value: ServerDateTime | undefined) => value?.toIsoString().slice(0, 10);

describe('next due date', () => {
  // One repetition is 365 days, not a calendar year. From 2023-06-01 the span contains 29 February
  // 2024 and ends a day early, on 31 May; from 2024-06-01 it contains no leap day and keeps the
  // date.
  it.each([
    ['2023-06-01', undefined, '2024-05-31'],
    ['2023-06-01', 1, '2024-05-31'],
    ['2024-06-01', 1, '2025-06-01'],
    ['2023-06-01', 2, '2025-05-31'],
    // 24-hour steps across the March clock change would land on the 25th.
    ['2023-03-27', 1, '2024-03-26'],
    ['2025-10-27', 1, '2026-10-27'],
  ])('%s with repetition %p → %s', (expiry, selectedRepetition, next) => {
    expect(iso(nextDueDate(item({ expiryDate: day(expiry), selectedRepetition })))).toBe(next);
  });

  it('counts the day as held, also for a UTC value late in the evening', () => {
    // In Rome this moment is already 01:30 on 2 June. Counting from that local day would give
    // 2024-06-01, so the expected 31 May shows that the date's own fields are used.
    expect(iso(nextDueDate(item({ expiryDate: ServerDateTime.parse('2023-06-01T23:30:00Z') })))).toBe('2024-05-31');
  });

  it('is none without an expiry date, and reads as the day, the month (from the app’s own date tables) and the year', () => {
    expect(nextDueDate(item({}))).toBeUndefined();
    expect(dueDateText(day('2024-05-31'), 'it')).toBe('31 Maggio 2024');
    expect(dueDateText(day('2024-05-31'), 'en')).toBe('31 May 2024');
    expect(dueDateText(day('2024-03-01'), 'it')).toBe('1 Marzo 2024');
  });
});

describe('completion post', () => {
  // The new expiry is 48250.5 + 15000 = 63250.5 km; the old 49050 plays no part once there is an
  // interval.
  const oil = item({ selectedKilometers: 15000, expiryKilometers: 49050, selectedRepetition: 1, expiryDate: day('2026-06-01'), notes: 'Olio 5W30' });

  it('moves a maintenance with a distance interval to the total plus the interval, and its date on by a year', () => {
    // Compares the whole object, so a field added to the post's JSON fails here until it is
    // listed. Fields that `completionPost` leaves unset are expected as null.
    expect(completionPost(oil, VehicleCardPage.MAINTENANCES, 'AB123CD', 48250.5).toJson()).toEqual({
      id: 'M1',
      plate: 'AB123CD',
      type: 'Maintenance',
      eventTypeId: 'ET-M1',
      description: 'oilChange',
      selectedKilometers: 15000,
      selectedRepetition: 1,
      expiryKilometers: 63250.5,
      expiryDate: '2027-06-01',
      notes: 'Olio 5W30',
      active: true,
      insuranceCompanyId: null,
      insurancePremium: null,
      vehicleKmAtSetup: null,
      tiresKmAtSetup: null,
      onBoard: null,
    });
  });

  // The second row reuses the maintenance from above on the deadline page: the page, not the item,
  // decides whether distances are sent.
  it.each([
    ['no interval: the expiry km kept', item({ expiryKilometers: 9000 }), VehicleCardPage.MAINTENANCES, { selectedKilometers: null, expiryKilometers: 9000, expiryDate: null }],
    ['a deadline: no km at all', oil, VehicleCardPage.DEADLINE, { selectedKilometers: null, expiryKilometers: null }],
    ['empty notes: null', item({ notes: '' }), VehicleCardPage.MAINTENANCES, { notes: null }],
    ['premium 350: "350.0"', item({ insurancePremium: 350, insuranceCompanyId: '1' }, 'Deadline', 'insurance'), VehicleCardPage.DEADLINE, { insurancePremium: '350.0', insuranceCompanyId: '1' }],
    ['premium 640.5: "640.5"', item({ insurancePremium: 640.5 }, 'Deadline', 'insurance'), VehicleCardPage.DEADLINE, { insurancePremium: '640.5' }],
  ])('%s', (_case, record, page, expected) => {
    // Only the keys named in a row are compared.
    expect(completionPost(record, page, 'AB123CD', 48250.5).toJson()).toMatchObject(expected);
  });

  it('writes amounts as the server reads them', () => {
    // Zero is a real amount and becomes "0.0"; only undefined stays without a text.
    expect([amountText(350), amountText(640.5), amountText(0), amountText(undefined)]).toEqual(['350.0', '640.5', '0.0', undefined]);
  });
});

describe('day calendar', () => {
  // Months count from 0, so 2 is March. In the second row only 22 hours pass between the two
  // times, which a comparison by elapsed time would take for the same day.
  it.each([
    [new Date(2026, 2, 30), new Date(2026, 2, 29), true],
    // The night of the clock change: less than 24 hours apart, and yet another day.
    [new Date(2026, 2, 30, 0, 0), new Date(2026, 2, 29, 1, 0), true],
    [new Date(2026, 2, 29, 18, 0), new Date(2026, 2, 29), false],
    [new Date(2026, 2, 29), undefined, true],
  ])('%s after %s: stored %p', (picked, stored, expected) => {
    expect(isOtherDay(picked, stored)).toBe(expected);
  });
});
