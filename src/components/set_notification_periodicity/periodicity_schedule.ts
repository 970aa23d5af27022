/*
 * Converts between what the schedule controls hold and the Periodicity that is stored. A choice
 * begins as startSchedule's defaults or as readSchedule's reading of a stored schedule, and
 * encodeSchedule turns it back. The two directions must agree on their markers: stars for always,
 * hour 0-23 for an all-day week, and 00:00 with 23:59 for an all-day period. The functions keep no
 * state and leave their arguments unchanged.
 */
import { Periodicity } from '@/models/area_notification';
import { ServerDateTime } from '@/models/server_date_time';

/** When an area notification reports. */
export enum ActiveNotification {
  /**
   * The values also end up in the `activity_` test IDs of the radio rows, so changing one renames
   * a row's ID.
   */
  ALWAYS = 'ALWAYS',
  REGULAR = 'REGULAR',
  IN_PERIOD = 'IN_PERIOD',
}

export interface DayTime {
  hour: number;
  minute: number;
}

/** What the schedule controls show. */
export interface ScheduleChoice {
  activity: ActiveNotification;
  /** Monday to Sunday. */
  days: boolean[];
  /**
   * Overrides the times without erasing them: a weekly schedule then ignores `from` and `to`, and
   * a period is stretched to whole days on encoding.
   */
  allDay: boolean;
  from: DayTime;
  to: DayTime;
  periodStart: Date;
  periodEnd: Date;
}

/** The controls' start: always; Monday; 07:00 to 20:00; today 07:00 to tomorrow 20:00. */
export function startSchedule(now: Date): ScheduleChoice {
  // Date rolls an overflowing day number over, so 31 May plus 1 gives 1 June. Counting calendar
  // days also keeps the hour right across a clock change, which adding 24 hours would not.
  const at = (days: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0);
  return {
    activity: ActiveNotification.ALWAYS,
    days: [true, false, false, false, false, false, false],
    allDay: false,
    from: { hour: 7, minute: 0 },
    to: { hour: 20, minute: 0 },
    periodStart: at(0, 7),
    periodEnd: at(1, 20),
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as the server takes it: 2024-05-06 07:00:00.000. */
export function periodText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  // Local getters keep the hour the user picked; toISOString would shift it to UTC.
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

const atTime = (date: Date, hour: number, minute: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);

/** The schedule the choice stands for, as the server stores it. */
export function encodeSchedule(choice: ScheduleChoice): Periodicity {
  switch (choice.activity) {
    case ActiveNotification.ALWAYS:
      return new Periodicity({ minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'] });
    case ActiveNotification.REGULAR: {
      // Index 0 is Monday and becomes "1"; index 6 is Sunday and becomes "7", not "0".
      const dayWeek = choice.days.flatMap((on, index) => (on ? [String(index + 1)] : []));
      // Minutes and hours pair up by position, start first: 07:30 to 20:05 gives minute ["30",
      // "5"] and hour ["7", "20"].
      const minute = choice.allDay ? ['0'] : [String(choice.from.minute), String(choice.to.minute)];
      const hour = choice.allDay ? ['0-23'] : [String(choice.from.hour), String(choice.to.hour)];
      return new Periodicity({ minute, hour, day: [], month: [], dayWeek });
    }
    case ActiveNotification.IN_PERIOD: {
      // atTime builds new dates, so the times held in the choice survive while all day is on.
      const start = choice.allDay ? atTime(choice.periodStart, 0, 0) : choice.periodStart;
      const end = choice.allDay ? atTime(choice.periodEnd, 23, 59) : choice.periodEnd;
      return new Periodicity({ startdate: periodText(start), enddate: periodText(end) });
    }
  }
}

/** Save needs a day for a weekly schedule. */
export function scheduleComplete(choice: ScheduleChoice): boolean {
  return choice.activity !== ActiveNotification.REGULAR || choice.days.some((on) => on);
}

function localDateOf(text: string | undefined): Date | undefined {
  const value = text === undefined ? undefined : ServerDateTime.tryParse(text.trim());
  if (!value) return undefined;
  const date = new Date(2000, 0, 1);
  // Year, month and day are set in one call, so no half-changed date can roll into another month.
  // Unlike the Date constructor, setFullYear does not move years 0 to 99 into the 1900s.
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setHours(value.hour, value.minute, 0, 0);
  return date;
}

/**
 * Makes ["1", "3"] and ["1,3"] the same list; a missing list becomes an empty one.
 */
const values = (list: string[] | undefined) => (list ?? []).flatMap((item) => item.split(',')).map((v) => v.trim());

function whole(value: string | undefined, max: number, min = 0): number | undefined {
  if (value === undefined || !/^\d{1,2}$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

/**
 * The controls for a stored schedule, so that an edit starts from it: a date set gives the
 * period, all "*" always, anything else the weekly form. What cannot be read keeps `start`.
 */
export function readSchedule(periodicity: Periodicity, start: ScheduleChoice): ScheduleChoice {
  const periodStart = localDateOf(periodicity.startdate);
  const periodEnd = localDateOf(periodicity.enddate);
  // A readable date wins over the weekly fields, and one is enough: the other end then comes from
  // `start`.
  if (periodStart || periodEnd) {
    const from = periodStart ?? start.periodStart;
    const to = periodEnd ?? start.periodEnd;
    const allDay = from.getHours() === 0 && from.getMinutes() === 0 && to.getHours() === 23 && to.getMinutes() === 59;
    return { ...start, activity: ActiveNotification.IN_PERIOD, allDay, periodStart: from, periodEnd: to };
  }
  // Only these three fields decide, each by its first entry. A missing entry is not a star, so an
  // empty schedule falls through to the weekly form.
  const first = [periodicity.minute?.[0], periodicity.hour?.[0], periodicity.dayWeek?.[0]];
  if (first.every((item) => item === '*')) return { ...start, activity: ActiveNotification.ALWAYS };

  const dayValues = values(periodicity.dayWeek)
    .map((value) => whole(value, 7, 1))
    .filter((day): day is number => day !== undefined);
  // Order and duplicates do not matter, and bad entries drop out singly: "1,9" leaves Monday. With
  // no usable day left, the start days stand.
  const days = dayValues.length > 0 ? [1, 2, 3, 4, 5, 6, 7].map((day) => dayValues.includes(day)) : start.days;
  const hours = values(periodicity.hour);
  const minutes = values(periodicity.minute);
  if (hours.length === 1 && hours[0] === '0-23') return { ...start, activity: ActiveNotification.REGULAR, days, allDay: true };
  const time = (hour: string | undefined, minute: string | undefined, fallback: DayTime): DayTime => {
    const h = whole(hour, 23);
    const m = whole(minute, 59);
    // Hour and minute stand or fall together, so a stored hour is never mixed with a fallback
    // minute.
    return h === undefined || m === undefined ? fallback : { hour: h, minute: m };
  };
  // The first pair gives `from` and the last gives `to`, so a schedule with a single time reads as
  // that time at both ends.
  return {
    ...start,
    activity: ActiveNotification.REGULAR,
    days,
    allDay: false,
    from: time(hours[0], minutes[0], start.from),
    to: time(hours.at(-1), minutes.at(-1), start.to),
  };
}
