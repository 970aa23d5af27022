/*
 * Fixes which outputs show a date as held and which convert to the phone's local time, a
 * difference that shows up only near midnight. Two sample moments carry most cases: a UTC one
 * whose local day is the next day, and a zone-less one that reads the same either way. Travel
 * durations and the trip pages' helper are checked at the end.
 */
import { ServerDateTime } from '@/models/server_date_time';

import { FormattedTimeStampHelper } from './formatted_time_stamp_helper';
import { FormattedTimeStampHelper as TripTimeStampHelper } from './trips/formatted_time_stamp_helper';

// The suite runs in Europe/Rome: UTC+1 in winter, UTC+2 in summer.
const helper = new FormattedTimeStampHelper();
/**
 * In Rome this is 00:30 on 6 July, so a date output giving 05 proves the held day was used and one
 * giving 06 proves conversion.
 */
const summerNightUtc = ServerDateTime.parse('2021-07-05T22:30:00Z');
const localEvening = ServerDateTime.parse('2021-03-05T22:30:00');

describe('FormattedTimeStampHelper dates and times', () => {
  it('shows the day and the time of a last fix in local time, so they name one moment', () => {
    expect(helper.getDateSeparatePointHours({ timestamp: summerNightUtc }, 'it')).toBe('06.07.2021  00:30');
    expect(helper.getDateSeparatePointHours({ timestamp: localEvening }, 'it')).toBe('05.03.2021  22:30');
  });

  it('gives the empty text without a vehicle or a fix', () => {
    expect(helper.getDateSeparatePointHours(undefined, 'it')).toBe('');
    expect(helper.getDateSeparatePointHours({}, 'it')).toBe('');
  });

  it.each([
    ['getFormattedDateOutput', summerNightUtc, '05.07.2021'],
    ['getFormattedDate', summerNightUtc, '05/07/2021'],
    ['getFormattedTime', summerNightUtc, '00:30'],
    ['getFormattedHour', summerNightUtc, '00'],
    ['getFormattedMinute', summerNightUtc, '30'],
    ['getFormattedDateOutput', localEvening, '05.03.2021'],
    ['getFormattedTime', localEvening, '22:30'],
    ['getFormattedTime', new Date(2021, 0, 2, 7, 5), '07:05'],
  ] as const)('%s of %s is %p (dates as held, times in local time)', (operation, value, text) => {
    expect(helper[operation](value, 'it')).toBe(text);
  });

  it.each([
    ['en', 'March'],
    ['it', 'Marzo'],
    ['fr', 'mars'],
    ['es', 'marzo'],
  ])('names March in %s as %p', (language, month) => {
    expect(helper.getFormattedMonth(localEvening, language)).toBe(month);
  });

  // 23:30 UTC on 30 June is already 01:30 on 1 July in Rome, so converting first would name July.
  it('names the month of the date as held, not of its local day', () => {
    expect(helper.getFormattedMonth(ServerDateTime.parse('2021-06-30T23:30:00Z'), 'en')).toBe('June');
  });
});

describe('travel time', () => {
  // At most two units are shown and the rest is dropped, not rounded: 3725 s is 1h 2m 5s and reads
  // "1h 2m ". Zero seconds are left out after minutes, but a zero second unit stays after hours or
  // days. The trailing space is part of the text.
  it.each([
    [0, ''],
    [45, '45s '],
    [59, '59s '],
    [60, '1m '],
    [125, '2m 5s '],
    [3599, '59m 59s '],
    [3600, '1h 0m '],
    [3725, '1h 2m '],
    [86400, '1d 0h '],
    [86400 + 3600 + 61, '1d 1h '],
    [200000, '2d 7h '],
  ])('%p seconds read %p', (seconds, text) => {
    expect(helper.getFormattedSecondToTimeTravel(seconds)).toBe(text);
  });
});

describe('FormattedTimeStampHelper of the trip pages', () => {
  it('behaves as the full helper', () => {
    const trips = new TripTimeStampHelper();
    expect(trips.getFormattedTime(summerNightUtc, 'it')).toBe('00:30');
    expect(trips.getFormattedDateOutput(summerNightUtc, 'it')).toBe('05.07.2021');
    expect(trips.getFormattedSecondToTimeTravel(3725)).toBe('1h 2m ');
  });
});
