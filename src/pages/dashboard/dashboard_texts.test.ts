/*
 * Pins down the exact strings and colours the dashboard shows for dates, addresses and vehicle
 * status. Most cases are table rows of input and expected output, with addresses built by a small
 * helper. One date row relies on the tests running in Rome's time zone.
 */
import { Address, AddressComponent, Result } from '@/models/address';
import { ServerDateTime } from '@/models/server_date_time';
import { Vehicle } from '@/models/vehicle';

import { addressLine, dateLine, tripsDateText } from './dashboard_texts';
import { INITIAL_STATUS_COLOUR, statusColour } from './status_colour';

/**
 * Each pair is a component type and its short name; all pairs land in one result.
 */
const addressOf = (parts: [string, string][]) =>
  new Address({
    results: [new Result({ addressComponents: parts.map(([type, name]) => new AddressComponent({ shortName: name, types: [type] })) })],
  });

describe('tripsDateText', () => {
  // `Date` counts months from 0, so month 2 is March and prints as 3.
  it.each([
    [new Date(2026, 2, 5), '5/3/2026'],
    [new Date(2026, 11, 16), '16/12/2026'],
    [new Date(2026, 9, 1, 23, 59), '1/10/2026'],
  ])('%s gives %s', (date, text) => {
    expect(tripsDateText(date)).toBe(text);
  });
});

describe('addressLine', () => {
  // The separators stay when parts are missing: without a number the line ends in a space, and
  // with nothing known a comma and two spaces remain.
  it.each([
    ['every part', [['locality', 'Roma'], ['route', 'Via Appia'], ['street_number', '12']], 'Roma, Via Appia 12'],
    ['no street number', [['locality', 'Roma'], ['route', 'Via Appia']], 'Roma, Via Appia '],
    ['nothing known', [['postal_code', '00100']], ',  '],
  ] as [string, [string, string][], string][])('%s', (_name, parts, line) => {
    expect(addressLine(addressOf(parts))).toBe(line);
  });

  it('is undefined for a reply without results', () => {
    expect(addressLine(new Address({ results: [] }))).toBeUndefined();
  });
});

describe('dateLine', () => {
  // Here months count from 1. In the UTC row 23:30 plus one hour passes midnight, so the day moves
  // from 7 to 8.
  it.each([
    ['a local fix in English', ServerDateTime.local(2026, 1, 7, 9, 5), 'en', '09:05 - 7 Jan 2026'],
    ['in Italian', ServerDateTime.local(2026, 1, 7, 9, 5), 'it', '09:05 - 7 Gen 2026'],
    ['a UTC fix shown in local time (Rome, winter)', ServerDateTime.parse('2026-01-07T23:30:00Z'), 'en', '00:30 - 8 Jan 2026'],
    ['a language the app lacks falls back to English', ServerDateTime.local(2026, 12, 31, 18, 0), 'xx', '18:00 - 31 Dec 2026'],
  ])('%s', (_name, timestamp, language, line) => {
    expect(dateLine(timestamp, language)).toBe(line);
  });
});

describe('statusColour', () => {
  const withStatus = (status: number | undefined) => new Vehicle({ status, totalKm: 0, latitude: 1, longitude: 1 });
  // `#123456` is the current colour passed in; getting it back proves that nothing was chosen.
  it.each([
    ['no signal (0)', withStatus(0), '#0052BD'],
    ['stopped (1)', withStatus(1), '#0052BD'],
    ['moving (2)', withStatus(2), '#00CFA2'],
    ['status 3 keeps the colour', withStatus(3), '#123456'],
    ['no status keeps the colour', withStatus(undefined), '#123456'],
    ['no vehicle keeps the colour', undefined, '#123456'],
  ])('%s', (_name, vehicle, colour) => {
    expect(statusColour(vehicle, '#123456')).toBe(colour);
  });

  it('is white before any choice', () => {
    expect(INITIAL_STATUS_COLOUR).toBe('#FFFFFF');
  });
});
