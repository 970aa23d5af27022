/*
 * Checks the one-line text of a notification schedule. Lists are tried both with one value per
 * item and with comma-joined items, which must read the same. Further tests cover the day names of
 * four languages, values that cannot be read and are left out, and periods, whose readable dates
 * take precedence over the lists.
 */
import { Periodicity } from '@/models/area_notification';

import { FormattedCors } from './formatted_cors';

/**
 * Any other key gives null, which the formatter turns into "", so asking for a wrong key would
 * fail the "always" rows.
 */
const texts = { translate: (key: string) => (key === 'everytime_notification_periodicity_label' ? 'Sempre attiva' : null) };
const cors = (p: Periodicity, language = 'it') => new FormattedCors().getFormattedCors(p, language, texts);

// Each schedule the step writes, as sent (one value per item) and with comma-joined first items.
const asSent = (minute: string[], hour: string[], dayWeek: string[]) => new Periodicity({ minute, hour, dayWeek, day: [], month: [] });
/**
 * Joining a single "*" leaves it as it is, so the "always" row still matches in this form.
 */
const joined = (minute: string[], hour: string[], dayWeek: string[]) =>
  new Periodicity({ minute: [minute.join(',')], hour: [hour.join(',')], dayWeek: [dayWeek.join(',')], day: [], month: [] });

describe('FormattedCors', () => {
  describe.each([
    ['as sent', asSent],
    ['comma-joined', joined],
  ])('lists %s', (_, make) => {
    // A time range needs at least two minutes and two hours, which is why 07:00-20:00 repeats "0".
    // With a single value the range is dropped and the days keep their trailing comma and space.
    // Longer lists pair first with first and last with last: minutes 0, 15, 30 and hours 7, 12, 20
    // give 07:00 - 20:30.
    it.each([
      ['Mon and Wed 07:00-20:30', ['0', '30'], ['7', '20'], ['1', '3'], 'Lun, Mer, 07:00 - 20:30'],
      ['Wed 07:00-20:00', ['0', '0'], ['7', '20'], ['3'], 'Mer, 07:00 - 20:00'],
      ['Mon and Wed all day', ['0'], ['0-23'], ['1', '3'], 'Lun, Mer, '],
      ['always', ['*'], ['*'], ['*'], 'Sempre attiva'],
      ['more than two values: first and last', ['0', '15', '30'], ['7', '12', '20'], ['5'], 'Ven, 07:00 - 20:30'],
    ])('%s', (_name, minute, hour, dayWeek, expected) => {
      expect(cors(make(minute, hour, dayWeek))).toBe(expected);
    });
  });

  // Day 7 is read at index 6 of the Monday-first Italian list, but at 7 % 7 = 0 of the
  // Sunday-first lists.
  it.each([
    ['it', 'Lun, Mer, Dom, 07:00 - 20:30'],
    ['en', 'Mon, Wed, Sun, 07:00 - 20:30'],
    ['fr', 'lun., mer., dim., 07:00 - 20:30'],
    ['es', 'lun., mié., dom., 07:00 - 20:30'],
  ])('names day 1 as Monday and 7 as Sunday in %s', (language, expected) => {
    expect(cors(asSent(['0', '30'], ['7', '20'], ['1', '3', '7']), language)).toBe(expected);
  });

  it('reads all three first items "*" as always whatever day and month hold', () => {
    expect(cors(new Periodicity({ minute: ['*'], hour: ['*'], dayWeek: ['*'], day: ['3'], month: ['5'] }))).toBe('Sempre attiva');
  });

  it('gives no day names for a "*" day list with a time range', () => {
    expect(cors(asSent(['0', '30'], ['7', '20'], ['*']))).toBe('07:00 - 20:30');
  });

  // Bad days are dropped one by one, while one bad hour or minute at either end drops the whole
  // range: hour 25 leaves just "Lun, ".
  it.each([
    ['empty lists', asSent([], [], []), ''],
    ['absent lists', new Periodicity(), ''],
    ['a non-number', asSent(['x', '0'], ['7', 'x'], ['x', '2']), 'Mar, '],
    ['a day outside 1-7', asSent(['0', '0'], ['7', '20'], ['9', '0', '1']), 'Lun, 07:00 - 20:00'],
    ['an hour out of range', asSent(['0', '0'], ['7', '25'], ['1']), 'Lun, '],
    ['one time value', asSent(['0'], ['7'], ['1']), 'Lun, '],
  ])('never fails on %s', (_name, periodicity, expected) => {
    expect(cors(periodicity)).toBe(expected);
  });

  it('shows a period from start to end, and a single readable date alone', () => {
    // The two dates use different separators, a space and a "T", and both must parse.
    const period = new Periodicity({ startdate: '2024-05-06 07:00:00.000', enddate: '2024-05-07T20:30:00' });
    expect(cors(period)).toBe('Lun, 06 Mag 2024 07:00 - Mar, 07 Mag 2024 20:30');
    expect(cors(period, 'en')).toBe('Mon, 06 May 2024 07:00 - Tue, 07 May 2024 20:30');
    // The unreadable end is filtered out before joining, so no dash is left behind.
    expect(cors(new Periodicity({ startdate: '2024-05-06 07:00:00.000', enddate: 'x' }))).toBe('Lun, 06 Mag 2024 07:00');
    // No readable date: the lists are read.
    expect(cors(new Periodicity({ minute: ['*'], hour: ['*'], dayWeek: ['*'], startdate: 'x' }))).toBe('Sempre attiva');
  });
});
