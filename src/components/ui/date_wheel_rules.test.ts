/*
 * Checks the pure date rules behind the wheels: turning one wheel, listing what each wheel offers,
 * and raising a start that is too early. The cases share one earliest day, 20 January 2026, so the
 * limits on months and days apply only around that date.
 */
import { notBefore, turnWheel, type WheelDate, wheelEntries } from './date_wheel_rules';

const d = (year: number, month: number, day: number): WheelDate => ({ year, month, day });
const earliest = d(2026, 1, 20);

describe('date wheels', () => {
  // In the fourth case the turn first gives 10 January 2026, which exists but lies before the
  // 20th, so the earliest day is returned.
  it.each([
    ['31 Jan → Feb clamps to the 28th', d(2026, 3, 31), 'month', 2, d(2026, 2, 28)],
    ['31 Jan 2028 → Feb of a leap year', d(2028, 1, 31), 'month', 2, d(2028, 2, 29)],
    ['29 Feb 2028 → 2029 clamps', d(2028, 2, 29), 'year', 2029, d(2029, 2, 28)],
    ['a day before the earliest becomes the earliest', d(2026, 2, 10), 'month', 1, earliest],
    ['a later day is kept', d(2026, 2, 10), 'day', 11, d(2026, 2, 11)],
  ] as const)('%s', (_case, selected, wheel, value, expected) => {
    expect(turnWheel(selected, wheel, value, earliest)).toEqual(expected);
  });

  it('offers no day, month or year before the earliest', () => {
    const at = wheelEntries(earliest, { earliest, firstYear: 2026, lastYear: 2076 });
    expect(at.days[0]).toBe(20);
    expect(at.days.at(-1)).toBe(31);
    expect(at.months[0]).toBe(1);
    // Both end years count: 2076 - 2026 + 1 = 51.
    expect(at.years).toHaveLength(51);
    const later = wheelEntries(d(2027, 2, 1), { earliest, firstYear: 2026, lastYear: 2076 });
    expect(later.days).toHaveLength(28);
    expect(later.months).toHaveLength(12);
    // March lies in the earliest year, but the earliest month is January, so the list still starts
    // at 1.
    expect(wheelEntries(d(2026, 3, 1), { earliest, firstYear: 2026, lastYear: 2076 }).months[0]).toBe(1);
  });

  it('starts a date before the earliest at the earliest', () => {
    expect(notBefore(d(2025, 6, 1), earliest)).toEqual(earliest);
    expect(notBefore(d(2026, 6, 1), earliest)).toEqual(d(2026, 6, 1));
  });
});
