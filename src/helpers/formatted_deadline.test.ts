/*
 * Checks how a due date and a distance limit become display texts and near flags, with the clock
 * held at one moment. Cases evaluate a shared empty result against the app's own Italian language
 * file, so a changed translation fails here. Date and distance are computed separately and meet
 * only where the presence of a date text picks the distance wording, which is why the groups test
 * them apart. The last group covers chained evaluation and absent translations.
 */
import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';
import { ServerDateTime } from '@/models/server_date_time';

import italianTexts from '../../assets/lang/it.json';
import { FormattedDeadline } from './formatted_deadline';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, like the day length the helper divides by. From 10 January, 100 of them cross
 * the change to summer time, so that due moment is 13:00 local on 20 April, still the expected
 * calendar day.
 */
const DAY = 24 * HOUR;
// A winter noon in Rome; the clock never moves during a test.
const NOW = new Date(2026, 0, 10, 12, 0, 0);
const empty = FormattedDeadline.withClock(() => NOW);
const italian = new AppLocalizations(new AppLocale('it', 'IT'));
italian.install(italianTexts);

const dueIn = (ms: number) => ServerDateTime.fromDate(new Date(NOW.getTime() + ms));

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('due date', () => {
  // Whole days come from truncation towards zero. One millisecond under 91 days counts as 90 and
  // reads as 3 months, and 36 hours counts as 1 day in either direction. Less than a day before or
  // after gives 0, where the sign of the raw difference picks between due and overdue.
  it.each([
    [100 * DAY, '20/04/2026', false],
    [91 * DAY, '11/04/2026', false],
    [91 * DAY - 1, 'Tra 3 mesi', true],
    [61 * DAY, 'Tra 3 mesi', true],
    [61 * DAY - 1, 'Tra 2 mesi', true],
    [60 * DAY, 'Tra 2 mesi', true],
    [31 * DAY, 'Tra 2 mesi', true],
    [30 * DAY, 'Tra 1 mese', true],
    [22 * DAY, 'Tra 1 mese', true],
    [21 * DAY, 'Tra 3 settimane', true],
    [16 * DAY, 'Tra 3 settimane', true],
    [15 * DAY, 'Tra 2 settimane', true],
    [8 * DAY, 'Tra 2 settimane', true],
    [7 * DAY, 'Tra 7 giorni', true],
    [2 * DAY, 'Tra 2 giorni', true],
    [36 * HOUR, 'Tra 1 giorno', true],
    [DAY, 'Tra 1 giorno', true],
    [DAY - 1, 'Scade entro domani', true],
    [5 * HOUR, 'Scade entro domani', true],
    [0, 'Scade entro domani', true],
    [-30 * 60_000, 'Scadenza superata oggi', true],
    [-5 * HOUR, 'Scadenza superata oggi', true],
    [-DAY + 1, 'Scadenza superata oggi', true],
    [-36 * HOUR, 'Scadenza superata da 1 giorno', true],
    [-3 * DAY, 'Scadenza superata da 3 giorni', true],
  ])('%p ms away reads %p', (offset, text, near) => {
    const result = empty.getFormattedDeadLine(undefined, undefined, dueIn(offset), 0, italian);
    expect(result.dateText).toBe(text);
    expect(result.dateNear).toBe(near);
  });

  it('writes a far tire date with the short month name of the language', () => {
    const result = empty.getFormattedTiresDeadline(undefined, undefined, dueIn(100 * DAY), 0, 0, italian);
    expect(result.dateText).toBe('20 Apr 2026');
    expect(result.dateNear).toBe(false);
  });

  it('reads a zone-less due date as local time and a UTC one as its moment', () => {
    // In Rome's winter time this is half an hour before the fixed noon, while the UTC value below
    // is 12:30 local, half an hour after it.
    const local = ServerDateTime.parse('2026-01-10T11:30:00');
    const utc = ServerDateTime.parse('2026-01-10T11:30:00Z');
    expect(empty.getFormattedDeadLine(undefined, undefined, local, 0, italian).dateText).toBe('Scadenza superata oggi');
    expect(empty.getFormattedDeadLine(undefined, undefined, utc, 0, italian).dateText).toBe('Scade entro domani');
  });

  it('has no date text and no flag without a due date', () => {
    const result = empty.getFormattedDeadLine(undefined, undefined, undefined, 0, italian);
    expect(result).toMatchObject({ dateText: '', dateNear: false, kmText: '', kmNear: false });
  });
});

describe('distance of a maintenance or deadline', () => {
  // Near means at most 1000 km left, limit included: 15000 - 14000 = 1000 is near, 15000 - 13999.9
  // = 1000.1 is not, and an overrun is near too. The interval only has to be positive; it takes no
  // part in the sum.
  it.each([
    // selected, expiry, total, with a due date, kmText, kmNear
    [10000, 15000, 12000, false, '12.000,0 / 15.000,0 km', false],
    [10000, 15000, 14000, false, '14.000,0 / 15.000,0 km', true],
    [10000, 15000, 13999.9, false, '13.999,9 / 15.000,0 km', false],
    [10000, 20000, 19500, false, '19.500,0 / 20.000,0 km', true],
    [10000, 20000, 21000, false, '21.000,0 / 20.000,0 km', true],
    [10000, 800, 0, true, 'oppure a 800 km', true],
    [10000, 20000, 5000, true, 'oppure a 20.000 km', false],
  ])('interval %p, expiry %p, total %p (date %p): %p, near %p', (selected, expiry, total, withDate, text, near) => {
    const date = withDate ? dueIn(100 * DAY) : undefined;
    const result = empty.getFormattedDeadLine(selected, expiry, date, total, italian);
    expect(result.kmText).toBe(text);
    expect(result.kmNear).toBe(near);
  });

  it.each([
    [undefined, 500],
    [0, 500],
    [10000, undefined],
    [10000, 0],
  ])('adds nothing with interval %p and expiry %p', (selected, expiry) => {
    const result = empty.getFormattedDeadLine(selected, expiry, undefined, 0, italian);
    expect(result.kmText).toBe('');
    expect(result.kmNear).toBe(false);
  });
});

describe('distance of a tire item', () => {
  // Distance on the tires is what they had when fitted plus what the vehicle has driven since:
  // 20000 + 61000 - 50000 = 31000. Without a date, 1000 km or less to go is near; with one the
  // margin is 5000, so 40000 - 36000 = 4000 is near and 40000 - 34000 = 6000 is not.
  it.each([
    // tires at fitting, limit, total, vehicle at fitting, with a date, kmText, kmNear
    [20000, 40000, 61000, 50000, false, '31.000 / 40.000 km', false],
    [0, 40000, 89500, 50000, false, '39.500 / 40.000 km', true],
    [0, 40000, 89000, 50000, false, '39.000 / 40.000 km', true],
    [0, 40000, 88999, 50000, false, '38.999 / 40.000 km', false],
    [0, 40000, 86000, 50000, true, 'oppure a 36.000 km', true],
    [0, 40000, 84000, 50000, true, 'oppure a 34.000 km', false],
  ])('%p + %p km limit, total %p, fitted at %p (date %p): %p, near %p', (tires, limit, total, atSetup, withDate, text, near) => {
    const date = withDate ? dueIn(100 * DAY) : undefined;
    const result = empty.getFormattedTiresDeadline(tires, limit, date, total, atSetup, italian);
    expect(result.kmText).toBe(text);
    expect(result.kmNear).toBe(near);
  });

  it.each([
    [undefined, 40000, 61000, 50000],
    [-1, 40000, 61000, 50000],
    [20000, 0, 61000, 50000],
    [20000, 40000, undefined, 50000],
    [20000, 40000, 61000, undefined],
  ])('adds nothing for %p, %p, %p, %p', (tires, limit, total, atSetup) => {
    const result = empty.getFormattedTiresDeadline(tires, limit, undefined, total, atSetup, italian);
    expect(result.kmText).toBe('');
    expect(result.kmNear).toBe(false);
  });
});

describe('FormattedDeadline results', () => {
  it('leaves the result it was called on unchanged and keeps the clock', () => {
    const first = empty.getFormattedDeadLine(10000, 15000, dueIn(5 * DAY), 14500, italian);
    expect(empty).toMatchObject({ dateText: '', kmText: '', dateNear: false, kmNear: false });
    // Evaluating from `first` shows that the clock travels with the result; with the system clock
    // the day count would depend on when the test runs.
    const second = first.getFormattedDeadLine(undefined, undefined, dueIn(-2 * DAY), 0, italian);
    expect(second.dateText).toBe('Scadenza superata da 2 giorni');
  });

  it('gives empty texts when the translations lack the keys', () => {
    const none = new AppLocalizations(new AppLocale('it', 'IT'));
    none.install({});
    const result = empty.getFormattedDeadLine(10000, 15000, dueIn(5 * DAY), 0, none);
    // The near flag comes from the 5 days left, not from the text, so it stays true when the text
    // is empty.
    expect(result).toMatchObject({ dateText: '', dateNear: true, kmText: '', kmNear: false });
  });
});
