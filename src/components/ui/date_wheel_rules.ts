/** A calendar day as the date wheels hold it; `month` 1 to 12. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0, 12).getDate();
}

export function wheelDateOf(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day at local midnight. */
export function dateOfWheel({ year, month, day }: WheelDate): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function compare(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The date itself, or the earliest date when it lies before it. */
export function notBefore(date: WheelDate, earliest: WheelDate | undefined): WheelDate {
  return earliest && compare(date, earliest) < 0 ? earliest : date;
}

/** What each of the three wheels offers around the selected date. */
export function wheelEntries(
  selected: WheelDate,
  bounds: { earliest?: WheelDate; firstYear: number; lastYear: number },
): { days: number[]; months: number[]; years: number[] } {
  const { earliest } = bounds;
  const firstYear = Math.max(bounds.firstYear, earliest?.year ?? bounds.firstYear);
  const inEarliestYear = earliest !== undefined && selected.year === earliest.year;
  const inEarliestMonth = inEarliestYear && selected.month === earliest.month;
  return {
    years: range(firstYear, Math.max(firstYear, bounds.lastYear)),
    months: range(inEarliestYear ? earliest.month : 1, 12),
    days: range(inEarliestMonth ? earliest.day : 1, daysInMonth(selected.year, selected.month)),
  };
}

/**
 * The date after one wheel came to rest on a value: a day past the new month's end becomes
 * its last day, and a date before the earliest becomes the earliest.
 */
export function turnWheel(
  selected: WheelDate,
  wheel: 'day' | 'month' | 'year',
  value: number,
  earliest: WheelDate | undefined,
): WheelDate {
  const turned = { ...selected, [wheel]: value };
  turned.day = Math.min(turned.day, daysInMonth(turned.year, turned.month));
  return notBefore(turned, earliest);
}
