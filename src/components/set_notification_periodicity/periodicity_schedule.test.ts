/*
 * Checks the schedule rules in both directions: the default controls, encoding to a Periodicity,
 * and reading one back. The cases share one start schedule, made from Monday 6 May 2024 at 10:15,
 * so that no result depends on the day the tests run. Encoding cases patch that start and compare
 * the JSON; reading cases pass it as the fallback and compare chosen fields. The last group runs
 * both steps and expects the stored form to come out unchanged.
 */
import { Periodicity } from '@/models/area_notification';

import { ActiveNotification, encodeSchedule, readSchedule, type ScheduleChoice, scheduleComplete, startSchedule } from './periodicity_schedule';

/**
 * Date counts months from 0, so 4 is May. The time differs from 07:00 and 20:00, which shows that
 * the defaults do not take over the current time.
 */
const now = new Date(2024, 4, 6, 10, 15);
const start = startSchedule(now);
/**
 * Turns weekday numbers, 1 for Monday to 7 for Sunday, into seven flags: days(1, 3) is true at
 * indexes 0 and 2, and days() is false throughout.
 */
const days = (...on: number[]) => [1, 2, 3, 4, 5, 6, 7].map((day) => on.includes(day));
/**
 * The patch replaces whole fields, so a case that sets `from` must give both hour and minute.
 */
const choice = (patch: Partial<ScheduleChoice>): ScheduleChoice => ({ ...start, ...patch });

describe('startSchedule', () => {
  it('starts always, on Monday, 07:00 to 20:00, from today 07:00 to tomorrow 20:00', () => {
    expect(start).toMatchObject({ activity: ActiveNotification.ALWAYS, days: days(1), allDay: false });
    expect(start.from).toEqual({ hour: 7, minute: 0 });
    expect(start.to).toEqual({ hour: 20, minute: 0 });
    expect(start.periodStart).toEqual(new Date(2024, 4, 6, 7, 0));
    expect(start.periodEnd).toEqual(new Date(2024, 4, 7, 20, 0));
  });

  // 31 May, 31 December and 29 February of a leap year: one more day must roll the month, and in
  // the second case the year as well.
  it.each([
    [new Date(2024, 4, 31, 9), new Date(2024, 5, 1, 20)],
    [new Date(2024, 11, 31, 9), new Date(2025, 0, 1, 20)],
    [new Date(2024, 1, 29, 9), new Date(2024, 2, 1, 20)],
  ])('ends the default period on the next day across a month or year: %p', (today, end) => {
    expect(startSchedule(today).periodEnd).toEqual(end);
  });
});

describe('encodeSchedule', () => {
  it.each([
    ['always', choice({}), { minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'], startdate: null, enddate: null }],
    [
      'Monday and Wednesday all day',
      choice({ activity: ActiveNotification.REGULAR, days: days(1, 3), allDay: true }),
      { minute: ['0'], hour: ['0-23'], day: [], month: [], dayWeek: ['1', '3'], startdate: null, enddate: null },
    ],
    [
      'Sunday 07:00 to 20:00',
      choice({ activity: ActiveNotification.REGULAR, days: days(7) }),
      { minute: ['0', '0'], hour: ['7', '20'], day: [], month: [], dayWeek: ['7'], startdate: null, enddate: null },
    ],
    [
      '07:30 to 20:05 without leading zeros',
      choice({ activity: ActiveNotification.REGULAR, from: { hour: 7, minute: 30 }, to: { hour: 20, minute: 5 } }),
      { minute: ['30', '5'], hour: ['7', '20'], day: [], month: [], dayWeek: ['1'], startdate: null, enddate: null },
    ],
    [
      'a period all day: 00:00 to 23:59',
      choice({ activity: ActiveNotification.IN_PERIOD, allDay: true }),
      { minute: null, hour: null, day: null, month: null, dayWeek: null, startdate: '2024-05-06 00:00:00.000', enddate: '2024-05-07 23:59:00.000' },
    ],
    [
      'a period as chosen',
      choice({ activity: ActiveNotification.IN_PERIOD }),
      { minute: null, hour: null, day: null, month: null, dayWeek: null, startdate: '2024-05-06 07:00:00.000', enddate: '2024-05-07 20:00:00.000' },
    ],
  ])('%s', (_name, input, json) => {
    // The whole JSON is compared, so the empty lists of a weekly schedule and the nulls of a
    // period are part of what is fixed here.
    expect(encodeSchedule(input).toJson()).toEqual(json);
  });

  it('is incomplete only for a weekly schedule with no day on', () => {
    expect(scheduleComplete(choice({ activity: ActiveNotification.REGULAR, days: days() }))).toBe(false);
    expect(scheduleComplete(choice({ activity: ActiveNotification.ALWAYS, days: days() }))).toBe(true);
    expect(scheduleComplete(choice({ activity: ActiveNotification.REGULAR, days: days(2) }))).toBe(true);
  });
});

describe('readSchedule', () => {
  it.each([
    ['always', new Periodicity({ minute: ['*'], hour: ['*'], dayWeek: ['*'], day: ['1'] }), { activity: ActiveNotification.ALWAYS }],
    [
      'weekdays 08:00 to 18:00',
      new Periodicity({ minute: ['0', '0'], hour: ['8', '18'], dayWeek: ['1', '2', '3', '4', '5'] }),
      { activity: ActiveNotification.REGULAR, days: days(1, 2, 3, 4, 5), allDay: false, from: { hour: 8, minute: 0 }, to: { hour: 18, minute: 0 } },
    ],
    [
      'comma-joined, all day',
      new Periodicity({ minute: ['0'], hour: ['0-23'], dayWeek: ['1,3'] }),
      { activity: ActiveNotification.REGULAR, days: days(1, 3), allDay: true, from: start.from },
    ],
    [
      'unreadable parts keep the start values',
      new Periodicity({ minute: ['x'], hour: ['7'], dayWeek: ['9'] }),
      { activity: ActiveNotification.REGULAR, days: start.days, from: start.from, to: start.to },
    ],
    [
      'a period all day',
      new Periodicity({ startdate: '2024-07-01 00:00:00.000', enddate: '2024-07-31 23:59:00.000' }),
      { activity: ActiveNotification.IN_PERIOD, allDay: true, periodStart: new Date(2024, 6, 1, 0, 0), periodEnd: new Date(2024, 6, 31, 23, 59) },
    ],
    [
      'a period with one date',
      new Periodicity({ startdate: '2024-07-01T08:30:00' }),
      { activity: ActiveNotification.IN_PERIOD, allDay: false, periodStart: new Date(2024, 6, 1, 8, 30), periodEnd: start.periodEnd },
    ],
  ])('%s', (_name, periodicity, expected) => {
    // Fields not listed are not compared. In the unreadable case hour 7 is valid but minute x is
    // not, so the pair is dropped: `to` stays 20:00 and does not become 07:00.
    expect(readSchedule(periodicity, start)).toMatchObject(expected);
  });

  it.each([
    new Periodicity({ minute: ['0', '0'], hour: ['8', '18'], day: [], month: [], dayWeek: ['1', '2', '3', '4', '5'] }),
    new Periodicity({ minute: ['0'], hour: ['0-23'], day: [], month: [], dayWeek: ['3'] }),
    new Periodicity({ startdate: '2024-07-01 00:00:00.000', enddate: '2024-07-31 23:59:00.000' }),
  ])('reads back what it writes: %j', (periodicity) => {
    // The start values must not leak into the result: the all-day week still carries `from` and
    // `to` from `start`, yet encodes to minute 0 and hour 0-23 alone.
    expect(encodeSchedule(readSchedule(periodicity, start)).toJson()).toEqual(periodicity.toJson());
  });
});
