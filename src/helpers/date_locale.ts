import { format, type Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';

import { ServerDateTime } from '../models/server_date_time';

/** A moment as the server or the phone gives it: a server date-time or a `Date`. */
export type DateTimeInput = ServerDateTime | Date;

const LOCALES: ReadonlyMap<string, Locale> = new Map([
  ['it', it],
  ['en', enGB],
  ['es', es],
  ['fr', fr],
]);

/** The date-fns locale data of a language code; English for a language the app lacks. */
export function dateLocaleOf(languageCode: string | undefined): Locale {
  return (languageCode !== undefined && LOCALES.get(languageCode.toLowerCase())) || enGB;
}

/** The date-time with its fields as held: a UTC value keeps its UTC fields. */
export function asHeld(value: DateTimeInput): ServerDateTime {
  return value instanceof Date ? ServerDateTime.fromDate(value) : value;
}

/** The same moment in the phone's local time. */
export function inLocalTime(value: DateTimeInput): ServerDateTime {
  return value instanceof Date ? ServerDateTime.fromDate(value) : value.toLocal();
}

export const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "dd", "MM", "yyyy" of the fields joined by a separator, such as 05.03.2021. */
export function dayMonthYear(value: ServerDateTime, separator: string): string {
  return [pad2(value.day), pad2(value.month), String(value.year).padStart(4, '0')].join(separator);
}

export function hourMinute(value: ServerDateTime): string {
  return `${pad2(value.hour)}:${pad2(value.minute)}`;
}


/**
 * A date-only pattern with names (such as "MMMM" or "dd MMM yyyy") of the fields' calendar
 * day, in a language. The day is taken at noon so that no clock change can move it.
 */
export function formatDayPattern(value: ServerDateTime, pattern: string, languageCode: string | undefined): string {
  const day = new Date(2000, 0, 1, 12);
  day.setFullYear(value.year, value.month - 1, value.day);
  return format(day, pattern, { locale: dateLocaleOf(languageCode) });
}
