import { format } from 'date-fns/format';

import type { Periodicity } from '@/models/area_notification';
import { ServerDateTime } from '@/models/server_date_time';

import { dateLocaleOf, dateSymbolsOf, pad2 } from './date_locale';

/** What the schedule text needs of the translations. */
export interface ScheduleTexts {
  translate(key: string): string | null | undefined;
}

// The date tables keep their weekday lists Monday-first in these records, Sunday-first elsewhere.
const MONDAY_FIRST = new Set(['it', 'it_CH']);

/** The short names of the days 1 (Monday) to 7 (Sunday) of a language, by its table's order. */
const dayNamesByLanguage = new Map<string, readonly string[]>();

function dayNamesOf(languageCode: string | undefined): readonly string[] {
  const code = languageCode ?? '';
  let names = dayNamesByLanguage.get(code);
  if (!names) {
    const record = dateSymbolsOf(languageCode);
    const list = record.SHORTWEEKDAYS;
    const mondayFirst = MONDAY_FIRST.has(record.NAME);
    names = [1, 2, 3, 4, 5, 6, 7].map((n) => list[mondayFirst ? n - 1 : n % 7] ?? '');
    dayNamesByLanguage.set(code, names);
  }
  return names;
}

/** Every value of a list, each item split at ","; none for an absent list. */
function valuesOf(list: readonly string[] | undefined): string[] {
  return (list ?? []).flatMap((item) => item.split(',')).map((value) => value.trim());
}

/** A plain decimal whole number within bounds, else undefined. */
function wholeNumber(value: string | undefined, max: number, min = 0): number | undefined {
  if (value === undefined || !/^\d{1,4}$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

function timeRange(minutes: string[], hours: string[]): string | undefined {
  if (minutes.length < 2 || hours.length < 2) return undefined;
  const fromHour = wholeNumber(hours[0], 23);
  const toHour = wholeNumber(hours[hours.length - 1], 23);
  const fromMinute = wholeNumber(minutes[0], 59);
  const toMinute = wholeNumber(minutes[minutes.length - 1], 59);
  if (fromHour === undefined || toHour === undefined || fromMinute === undefined || toMinute === undefined) return undefined;
  return `${pad2(fromHour)}:${pad2(fromMinute)} - ${pad2(toHour)}:${pad2(toMinute)}`;
}

function periodEnd(text: string | undefined, languageCode: string | undefined): string | undefined {
  const value = text === undefined ? undefined : ServerDateTime.tryParse(text.trim());
  if (!value) return undefined;
  const shown = new Date(2000, 0, 1, 12);
  shown.setFullYear(value.year, value.month - 1, value.day);
  shown.setHours(value.hour, value.minute, 0, 0);
  return format(shown, 'EEE, dd MMM yyyy HH:mm', { locale: dateLocaleOf(languageCode) });
}

/**
 * The one-line text of an area notification's schedule: the always text, the days with a
 * daily time range, or the period's start and end. It reads every item of the lists and
 * never fails: what cannot be read is left out.
 */
export class FormattedCors {
  getFormattedCors(periodicity: Periodicity, languageCode: string | undefined, texts: ScheduleTexts): string {
    const ends = [periodEnd(periodicity.startdate, languageCode), periodEnd(periodicity.enddate, languageCode)].filter(
      (end): end is string => end !== undefined,
    );
    if (ends.length > 0) return ends.join(' - ');

    const first = [periodicity.minute?.[0], periodicity.hour?.[0], periodicity.dayWeek?.[0]];
    if (first.every((item) => item === '*')) return texts.translate('everytime_notification_periodicity_label') ?? '';

    const names = dayNamesOf(languageCode);
    const days = valuesOf(periodicity.dayWeek)
      .map((value) => wholeNumber(value, 7, 1))
      .filter((day): day is number => day !== undefined)
      .map((day) => `${names[day - 1]}, `)
      .join('');
    return days + (timeRange(valuesOf(periodicity.minute), valuesOf(periodicity.hour)) ?? '');
  }
}
