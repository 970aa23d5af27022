// Builds the skeleton pattern rows from CLDR 35's gregorian availableFormats.
import { type GregorianCalendar, readGregorian, text } from './cldr_source';
import { cldrFolder, PATTERN_KEYS } from './locales';
import {
  abbreviatedWeekday,
  fields,
  mapFields,
  replaceField,
  usesTwelveHourClock,
  widenTextMonth,
  widenWeekday,
} from './pattern_fields';

/**
 * Every row holds its patterns in this order, and checkPatterns rejects another. A new skeleton
 * also needs a place in DIRECT or SELF or a case in derive, which otherwise throws.
 */
export const SKELETONS = [
  'd', 'E', 'EEEE', 'LLL', 'LLLL', 'M', 'Md', 'MEd', 'MMM', 'MMMd', 'MMMEd', 'MMMM', 'MMMMd',
  'MMMMEEEEd', 'QQQ', 'QQQQ', 'y', 'yM', 'yMd', 'yMEd', 'yMMM', 'yMMMd', 'yMMMEd', 'yMMMM',
  'yMMMMd', 'yMMMMEEEEd', 'yQQQ', 'yQQQQ', 'H', 'Hm', 'Hms', 'j', 'jm', 'jms', 'jmv', 'jmz',
  'jz', 'm', 'ms', 's', 'v', 'z', 'zzzz', 'ZZZZ',
] as const;

/** Skeletons that CLDR lists under the same name. */
const DIRECT = new Set<string>([
  'd', 'E', 'M', 'Md', 'MEd', 'MMM', 'MMMd', 'MMMEd', 'MMMMd', 'y', 'yM', 'yMd', 'yMEd', 'yMMM',
  'yMMMd', 'yMMMEd', 'yMMMM', 'yQQQ', 'yQQQQ', 'H', 'Hm', 'Hms', 'ms',
]);

/** Skeletons that are their own pattern in every locale. */
const SELF = new Set<string>(['QQQ', 'QQQQ', 'm', 's', 'v', 'z', 'zzzz', 'ZZZZ']);

/** Values of the table that CLDR's data does not give. */
const OVERRIDES: Record<string, Record<string, string>> = {
  gsw: { yMd: 'd.M.y' },
};

/**
 * Turns "EEE, MMM d" into "EEEE, MMMM d"; a numeric month such as "M" keeps its width.
 */
function widen(pattern: string): string {
  return widenWeekday(widenTextMonth(pattern));
}

/**
 * A date format whose fields are exactly the skeleton's (numeric widths cut to the
 * skeleton's), or null.
 */
function dateFormatAs(format: string, withWeekday: boolean): string | null {
  // In sorted order, capitals first, to match the sorted letters below.
  const want = withWeekday ? ['E', 'M', 'd', 'y'] : ['M', 'd', 'y'];
  // The stand-alone letters L and c count as M and E for this comparison only; the pattern
  // returned keeps its own letters.
  const found = fields(format).map((f) => ({ ...f, field: f.field === 'L' ? 'M' : f.field }))
    .map((f) => ({ ...f, field: f.field === 'c' ? 'E' : f.field }));
  const letters = found.map((f) => f.field).sort();
  // An extra field, such as an era, or a repeated one also fails here, and the caller then widens
  // a shorter pattern instead.
  if (letters.join() !== want.join()) return null;
  // Month and weekday must be written in full, so "dd.MM.y" is refused while "dd MMMM y" passes
  // and is returned as "d MMMM y".
  if (found.some((f) => (f.field === 'M' || f.field === 'E') && f.width !== 4)) return null;
  return mapFields(format, (f) => (f === 'y' || f === 'd' ? { field: f, width: 1 } : null));
}

/**
 * Builds one locale's row from its calendar; the folder serves only the error messages.
 */
function derive(cal: GregorianCalendar, folder: string, twentyFourHour: boolean): Map<string, string> {
  const available = cal.dateTimeFormats.availableFormats;
  const has = (skeleton: string) => typeof available[skeleton] === 'string';
  // Throws when CLDR lacks the skeleton, so optional ones are tested with has first.
  const get = (skeleton: string) => text(available, skeleton, `${folder} availableFormats`);
  // The locale's short time format decides the clock, unless the caller forces 24 hours.
  const twelve = !twentyFourHour && usesTwelveHourClock(cal.timeFormats.short);
  // "jm" reads "hm" or "Hm", depending on the clock.
  const hour = (form: string) => get(twelve ? form.replace('j', 'h') : form.replace('j', 'H'));
  const jmv = hour('jmv');
  const appendZone = text(cal.dateTimeFormats.appendItems, 'Timezone', `${folder} appendItems`);

  const row = new Map<string, string>();
  for (const skeleton of SKELETONS) {
    let pattern: string;
    if (DIRECT.has(skeleton)) pattern = get(skeleton);
    else if (SELF.has(skeleton)) pattern = skeleton;
    else {
      switch (skeleton) {
        case 'EEEE': pattern = widenWeekday(get('E')); break;
        case 'LLL': pattern = get('MMM'); break;
        case 'LLLL':
        case 'MMMM': pattern = has('MMMM') ? get('MMMM') : widenTextMonth(get('MMM')); break;
        case 'MMMMEEEEd':
          // The listed pattern comes first, then the full month with a short weekday, then both
          // short; widening brings the last two to full width.
          pattern = has('MMMMEEEEd') ? get('MMMMEEEEd')
            : widen(has('MMMMEd') ? get('MMMMEd') : get('MMMEd'));
          break;
        case 'yMMMMd':
          // The locale's own long date is preferred to a widened "yMMMd", which is the last
          // resort.
          pattern = has('yMMMMd') ? get('yMMMMd')
            : (dateFormatAs(cal.dateFormats.long, false) ?? widen(get('yMMMd')));
          break;
        case 'yMMMMEEEEd':
          pattern = has('yMMMMEEEEd') ? get('yMMMMEEEEd')
            : (dateFormatAs(cal.dateFormats.full, true) ?? widen(get('yMMMEd')));
          break;
        case 'j': pattern = hour('j'); break;
        case 'jm': pattern = hour('jm'); break;
        case 'jms': pattern = hour('jms'); break;
        case 'jmv': pattern = jmv; break;
        case 'jmz': pattern = replaceField(jmv, 'v', 'z'); break;
        // With "{0} {1}" as the append form and "h a" as the hour, this gives "h a z".
        case 'jz': pattern = appendZone.replace('{0}', hour('j')).replace('{1}', 'z'); break;
        default: throw new Error(`no rule for the skeleton "${skeleton}"`);
      }
    }
    // Only an E of one or two letters changes, so names already widened to four letters stay.
    if (skeleton.includes('E')) pattern = abbreviatedWeekday(pattern);
    row.set(skeleton, pattern);
  }
  return row;
}

export function buildPatternRows(): Map<string, Map<string, string>> {
  const rows = new Map<string, Map<string, string>>();
  for (const key of PATTERN_KEYS) {
    const folder = cldrFolder(key);
    const row = derive(readGregorian('cldr-dates-35', folder), folder, key === 'en_ISO');
    // Setting a skeleton the row already has keeps its place, so overrides do not disturb the
    // order.
    for (const [skeleton, pattern] of Object.entries(OVERRIDES[key] ?? {})) row.set(skeleton, pattern);
    rows.set(key, row);
  }
  return rows;
}
