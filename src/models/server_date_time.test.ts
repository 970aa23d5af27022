/*
 * Checks the reading, writing, conversion and ordering of server date-times. Expected local values
 * are computed with Date in the zone of the machine, so the tests do not depend on a particular
 * zone.
 */
import { ServerDateTime } from './server_date_time';

describe('ServerDateTime', () => {
  // Fractions are written with three digits, or six when microseconds are present; a seventh digit
  // is cut, not rounded. Offsets are subtracted to reach UTC and may change the date: 00:15 at
  // +01:30 is 22:45 of the day before.
  it.each([
    ['2026-12-21T08:15:00', '2026-12-21T08:15:00.000', false],
    ['2026-12-21 08:15', '2026-12-21T08:15:00.000', false],
    ['2026-12-21', '2026-12-21T00:00:00.000', false],
    ['2026-12-21T08:15:00.5', '2026-12-21T08:15:00.500', false],
    ['2026-12-21T08:15:00.123456', '2026-12-21T08:15:00.123456', false],
    ['2026-12-21T08:15:00.1234567', '2026-12-21T08:15:00.123456', false],
    ['2026-12-21T08:15:00,25', '2026-12-21T08:15:00.250', false],
    ['2026-12-21T08:15:00Z', '2026-12-21T08:15:00.000Z', true],
    ['2026-12-21T08:15:00.000001z', '2026-12-21T08:15:00.000001Z', true],
    ['2026-12-21T08:15:00+01:00', '2026-12-21T07:15:00.000Z', true],
    ['2026-12-21T00:15:00+0130', '2026-12-20T22:45:00.000Z', true],
    ['2026-12-31T23:00:00-02', '2027-01-01T01:00:00.000Z', true],
    ['2024-02-29T12:00:00', '2024-02-29T12:00:00.000', false],
    ['0050-01-01', '0050-01-01T00:00:00.000', false],
  ])('reads %s, writes it back as %s (UTC: %p)', (text, iso, utc) => {
    const value = ServerDateTime.parse(text);
    expect(value.toIsoString()).toBe(iso);
    expect(String(value)).toBe(iso);
    expect(value.isUtc).toBe(utc);
  });

  // Dates must exist in the calendar, so 29 February fails in 2026, which is no leap year. A zone
  // needs a time before it, and hour 24 or a leading blank is refused.
  it.each([
    '',
    '21/12/2026',
    '2026-13-01',
    '2026-02-29',
    '2026-12-32',
    '2026-12-21T24:00:00',
    '2026-12-21T08:60',
    '2026-12-21T08',
    '2026-12-21T08:15:00+25:00',
    '2026-12-21Z',
    '2026-12-21T08:15:00 Europe/Rome',
    ' 2026-12-21',
  ])('refuses %j', (text) => {
    expect(ServerDateTime.tryParse(text)).toBeUndefined();
    expect(() => ServerDateTime.parse(text)).toThrow(RangeError);
  });

  it('takes a text without zone as local wall time and one with a zone as UTC', () => {
    // Date counts months from 0, so 11 stands for December.
    expect(ServerDateTime.parse('2026-12-21T08:15:00').toDate()).toEqual(new Date(2026, 11, 21, 8, 15));
    expect(ServerDateTime.parse('2026-07-01T08:15:00.250').toDate()).toEqual(new Date(2026, 6, 1, 8, 15, 0, 250));
    expect(ServerDateTime.parse('2026-12-21T08:15:00Z').toDate().toISOString()).toBe('2026-12-21T08:15:00.000Z');
  });

  it('converts between local and UTC keeping the moment and the microseconds', () => {
    const utc = ServerDateTime.parse('2026-07-01T06:15:00.000250Z');
    const local = utc.toLocal();
    const wall = new Date(Date.UTC(2026, 6, 1, 6, 15));
    expect(local).toMatchObject({ isUtc: false, hour: wall.getHours(), minute: wall.getMinutes(), microsecond: 250 });
    // Going to local and back must restore the same text, including the 250 microseconds that a
    // Date cannot hold.
    expect(local.toUtc().toIsoString()).toBe(utc.toIsoString());
    expect(local.compareTo(utc)).toBe(0);
  });

  it('builds values from a Date and from parts', () => {
    const date = new Date(Date.UTC(2026, 11, 21, 7, 15, 0, 42));
    expect(ServerDateTime.fromDate(date)).toMatchObject({ isUtc: false, day: date.getDate(), hour: date.getHours(), millisecond: 42 });
    expect(ServerDateTime.fromDate(date, true).toIsoString()).toBe('2026-12-21T07:15:00.042Z');
    expect(ServerDateTime.local(1900).toIsoString()).toBe('1900-01-01T00:00:00.000');
    // Parts roll over where a parsed text would be refused: 32 December becomes 1 January of the
    // next year.
    expect(ServerDateTime.utc(2026, 12, 32).toIsoString()).toBe('2027-01-01T00:00:00.000Z');
    expect(() => ServerDateTime.fromDate(new Date(NaN))).toThrow(RangeError);
  });

  it('orders values by moment, then by microseconds', () => {
    const a = ServerDateTime.parse('2026-12-21T08:15:00.000001');
    const b = ServerDateTime.parse('2026-12-21T08:15:00.000002');
    // Same moment as the first value, but held as UTC with its microsecond given apart; the
    // comparison must give 0 across the two kinds.
    const c = ServerDateTime.fromDate(new Date(2026, 11, 21, 8, 15), true, 1);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(c)).toBe(0);
  });
});
