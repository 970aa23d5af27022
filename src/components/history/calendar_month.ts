import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

/** A day number of the week as date-fns counts it: 0 Sunday … 6 Saturday. */
export type WeekDay = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The first day the calendar offers. */
export const FIRST_CALENDAR_DAY = new Date(2018, 0, 1);

/** Weeks a month page always has, so the sheet keeps its height from month to month. */
export const WEEKS_PER_PAGE = 6;

/** A horizontal drag at least this long turns the page. */
const SWIPE_DISTANCE = 40;

/** One cell of a month page: a day of the month, or null for a day of another month. */
export type MonthCell = Date | null;

/** The month's weeks, each of seven cells from the locale's first weekday, at local midnight. */
export function monthWeeks(month: Date, weekStartsOn: WeekDay): MonthCell[][] {
  const first = startOfMonth(month);
  let day = startOfWeek(first, { weekStartsOn });
  const weeks: MonthCell[][] = [];
  for (let week = 0; week < WEEKS_PER_PAGE; week++) {
    const cells: MonthCell[] = [];
    for (let column = 0; column < 7; column++) {
      cells.push(day.getMonth() === first.getMonth() ? day : null);
      day = addDays(day, 1);
    }
    weeks.push(cells);
  }
  return weeks;
}

/** The weekday of each column, from the first weekday on. */
export function weekdayColumns(weekStartsOn: WeekDay): WeekDay[] {
  return Array.from({ length: 7 }, (_, column) => ((weekStartsOn + column) % 7) as WeekDay);
}

/** Whether a day can be chosen: from 1 January 2018 up to today. */
export function isSelectableDay(day: Date, now: Date): boolean {
  const midnight = startOfDay(day);
  return midnight >= FIRST_CALENDAR_DAY && midnight <= startOfDay(now);
}

/** The month page to show for a moment, kept between January 2018 and the current month. */
export function clampMonth(month: Date, now: Date): Date {
  const wanted = startOfMonth(month);
  const last = startOfMonth(now);
  if (wanted < FIRST_CALENDAR_DAY) return FIRST_CALENDAR_DAY;
  return wanted > last ? last : wanted;
}

/** Whether there is a page before and after the month. */
export function monthSteps(month: Date, now: Date): { previous: boolean; next: boolean } {
  const shown = startOfMonth(month);
  return { previous: shown > FIRST_CALENDAR_DAY, next: shown < startOfMonth(now) };
}

export function stepMonth(month: Date, step: number, now: Date): Date {
  return clampMonth(addMonths(startOfMonth(month), step), now);
}

/** The page a finished drag turns to: +1 the next month (drag to the left), −1 the previous, 0 none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** "YYYY-MM-DD" of the local date, as the day cells' keys carry it. */
export function dayKey(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
