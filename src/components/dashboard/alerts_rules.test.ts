/*
 * Checks how maintenance records become alert rows: which records are near enough, how their text
 * reads in Italian, where dividers go and which tab a row opens. A clock fixed at `NOW` feeds the
 * deadline formatter, and due dates are counted from that same moment, so the results do not
 * depend on the day the tests run. The real Italian texts are installed, so a changed translation
 * can fail these cases.
 */
import { FormattedDeadline } from '@/helpers/formatted_deadline';
import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';
import { ServerDateTime } from '@/models/server_date_time';
import { VehicleMaintenance, type VehicleMaintenanceInit } from '@/models/vehicle_deadline';

import italianTexts from '../../../assets/lang/it.json';
import { activeAlertRecords, alertRoute, alertRows } from './alerts_rules';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon on 10 January 2026 in local time.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0);
const deadline = FormattedDeadline.withClock(() => NOW);
const italian = new AppLocalizations(new AppLocale('it', 'IT'));
// Must run before any rows are built, because the expected texts come from these translations.
italian.install(italianTexts);
/**
 * The extra minute puts the date just past the whole number of days, so `dueIn(5)` still has five
 * full days to go when measured from `NOW`.
 */
const dueIn = (days: number) => ServerDateTime.fromDate(new Date(NOW.getTime() + days * DAY + 60_000));

/**
 * Records are active unless a test says otherwise: `init` is spread last, so its `active: false`
 * wins over the default.
 */
const record = (id: string, description: string, type: string, init: VehicleMaintenanceInit = {}) =>
  new VehicleMaintenance(undefined, description, type, { id, active: true, ...init });
/**
 * With the 29,500 km used below, 500 km remain of the 15,000 km between the two values, which
 * counts as near.
 */
const nearKm = { selectedKilometers: 15000, expiryKilometers: 30000 };

// Keeps debug output out of the test log.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('alertRows', () => {
  // Reduces each row to id, text, divider and route, so a whole case compares as one nested array.
  // The total distance is 29,500 km throughout.
  const rows = (records: VehicleMaintenance[]) =>
    alertRows(records, 29500, deadline, italian).map((row) => [row.record.id, row.text, row.divider, row.route]);

  // In the divider case the last record, c, is 200 days away and gets no row, yet its id is the
  // one compared. Neither a nor b matches it, so both keep their line.
  it.each<[string, VehicleMaintenance[], unknown[]]>([
    ['due in 91 days, distance not near: no row', [record('a', 'insurance', 'Deadline', { expiryDate: dueIn(91) })], []],
    [
      'due in 10 days: the kind translated, the date text lower-cased',
      [record('a', 'insurance', 'Deadline', { expiryDate: dueIn(10) })],
      [['a', 'Assicurazione tra 2 settimane', false, '/deadlinesTab']],
    ],
    [
      'near by distance only',
      [record('a', 'oilChange', 'Maintenance', { ...nearKm })],
      [['a', 'Cambio olio 29.500,0 / 30.000,0 km', false, '/maintenancesTab']],
    ],
    [
      'near by both: the date text, one blank, the distance text',
      [record('a', 'oilChange', 'Maintenance', { ...nearKm, expiryDate: dueIn(5) })],
      [['a', 'Cambio olio tra 5 giorni oppure a 30.000 km', false, '/maintenancesTab']],
    ],
    [
      'a custom name stays untranslated',
      [record('a', 'insurance', 'Deadline', { isCustom: true, expiryDate: dueIn(5) })],
      [['a', 'insurance tra 5 giorni', false, '/deadlinesTab']],
    ],
    [
      'a near tire item opens the maintenances tab',
      [record('a', 'winter', 'Tires', { expiryDate: dueIn(5) })],
      [['a', 'Pneumatici invernali tra 5 giorni', false, '/maintenancesTab']],
    ],
    [
      'dividers by the id of the last record examined, rowed or not',
      [
        record('a', 'insurance', 'Deadline', { expiryDate: dueIn(5) }),
        record('b', 'carTax', 'Deadline', { expiryDate: dueIn(6) }),
        record('c', 'carTax', 'Deadline', { expiryDate: dueIn(200) }),
      ],
      [
        ['a', expect.any(String), true, '/deadlinesTab'],
        ['b', expect.any(String), true, '/deadlinesTab'],
      ],
    ],
  ])('%s', (_, records, expected) => {
    expect(rows(records)).toEqual(expected);
  });

  it('keeps the order of five near records and leaves the line off the last only', () => {
    // Due dates run from 2 to 6 days ahead, so all five records are near and the last one does get
    // a row.
    const five = ['a', 'b', 'c', 'd', 'e'].map((id, i) => record(id, 'insurance', 'Deadline', { expiryDate: dueIn(i + 2) }));
    expect(rows(five).map(([id, , divider]) => [id, divider])).toEqual([
      ['a', true],
      ['b', true],
      ['c', true],
      ['d', true],
      ['e', false],
    ]);
  });

  it('gives each row the icon of its kind', () => {
    const [row] = alertRows([record('a', 'oilChange', 'Maintenance', { ...nearKm })], 29500, deadline, italian);
    expect(row.glyph).toBe(0xe85d);
  });
});

describe('record selection and routes', () => {
  it('examines only the active records, in order', () => {
    // Only b overrides the default; a and c must come out in their original order.
    const list = [record('a', 'x', 'Deadline'), record('b', 'x', 'Deadline', { active: false }), record('c', 'x', 'Deadline')];
    expect(activeAlertRecords(list).map((r) => r.id)).toEqual(['a', 'c']);
  });

  it.each([
    ['Maintenance', '/maintenancesTab'],
    ['Tires', '/maintenancesTab'],
    ['Deadline', '/deadlinesTab'],
    [undefined, '/deadlinesTab'],
  ])('%p → %s', (type, route) => expect(alertRoute(type)).toBe(route));
});
