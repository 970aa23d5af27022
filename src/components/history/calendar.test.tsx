/*
 * Checks the calendar at two levels: rendered, through its test IDs, and through the month helpers
 * called directly. The rendered tests fix today at 5 May 2026 and take the user's language from
 * the store, so titles, weekday order and the last selectable day don't depend on the machine's
 * clock. The helper tests cover blank cells, the days around a clock change and the direction of a
 * drag.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { UserDetails } from '@/models/user_details';
import { Api } from '@/services/api';

import { Calendar } from './calendar';
import { dayKey, monthWeeks, swipeStep } from './calendar_month';

jest.mock('@/platform/secure_store');

/**
 * Months count from 0, so 4 is May. The time of 9:30 lets the tests show that today counts as a
 * whole day.
 */
const NOW = new Date(2026, 4, 5, 9, 30);
const now = () => NOW;

/**
 * Returns the press callback, so a test can check what was reported; leaving out selectedDate
 * renders a calendar with no marked day.
 */
function renderCalendar(language: string | undefined, selectedDate?: Date) {
  const store = new AppState({ api: Api.acquire() });
  store.userDetails = new UserDetails({ language });
  const onDayPressed = jest.fn();
  renderScreen(<Calendar selectedDate={selectedDate} onDayPressed={onDayPressed} now={now} />, { store });
  return onDayPressed;
}

const weekdays = () => Array.from({ length: 7 }, (_, column) => screen.getByTestId(`weekDay_${column}`));
const title = () => screen.getByTestId('Calendar.monthTitle');

describe('Calendar', () => {
  it.each([
    ['it-IT', 'Maggio 2026', /^lun/i, /^dom/i],
    ['en-GB', 'May 2026', /^Sun/, /^Sat/],
  ])('in %s: month title, weekday names from the first weekday', (language, month, first, last) => {
    renderCalendar(language);
    expect(title()).toHaveTextContent(month);
    expect(weekdays()[0]).toHaveTextContent(first);
    expect(weekdays()[6]).toHaveTextContent(last);
  });

  it('without user details it takes the app language', () => {
    renderCalendar(undefined);
    expect(title()).toHaveTextContent('Maggio 2026');
  });

  it('a pressed day reports its local midnight and no events', () => {
    const onDayPressed = renderCalendar('it-IT');
    fireEvent.press(screen.getByTestId('Calendar.day_2026-05-03'));
    expect(onDayPressed).toHaveBeenCalledWith(new Date(2026, 4, 3), []);
  });

  it('days after today cannot be chosen; today can', () => {
    const onDayPressed = renderCalendar('it-IT');
    // 6 May lies on the same page as today, so its cell exists and the press is stopped by the
    // disabled state, not by a missing cell.
    fireEvent.press(screen.getByTestId('Calendar.day_2026-05-06'));
    expect(onDayPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Calendar.day_2026-05-05'));
    expect(onDayPressed).toHaveBeenCalledWith(new Date(2026, 4, 5), []);
  });

  it('opens on the selected day, marked; the arrows stop at the current month and at January 2018', () => {
    // The 18:00 in the selected date must not matter: the mark compares calendar days, while the
    // cells stand at midnight.
    const onDayPressed = renderCalendar('en-GB', new Date(2018, 1, 14, 18));
    expect(title()).toHaveTextContent('February 2018');
    expect(screen.getByTestId('Calendar.day_2018-02-14')).toBeSelected();
    fireEvent.press(screen.getByTestId('Calendar.previousMonth'));
    expect(title()).toHaveTextContent('January 2018');
    expect(screen.getByTestId('Calendar.previousMonth')).toBeDisabled();
    fireEvent.press(screen.getByTestId('Calendar.day_2018-01-01'));
    expect(onDayPressed).toHaveBeenCalledWith(new Date(2018, 0, 1), []);
    fireEvent.press(screen.getByTestId('Calendar.nextMonth'));
    // Two steps from January 2018 lead through February to March, so the clamp at the first month
    // leaves later steps unaffected.
    fireEvent.press(screen.getByTestId('Calendar.nextMonth'));
    expect(title()).toHaveTextContent('March 2018');
  });

  it('without a selected date: the current month, no day marked, no next month', () => {
    renderCalendar('en-GB');
    expect(screen.getByTestId('Calendar.nextMonth')).toBeDisabled();
    expect(screen.getByTestId('Calendar.day_2026-05-05')).not.toBeSelected();
  });
});

describe('month pages', () => {
  it('has six weeks from the first weekday, other months blank, across the spring change', () => {
    // A Monday-first page for March 2026 runs from 23 February to 5 April: six blanks, 31 days and
    // five blanks fill the 42 cells.
    const weeks = monthWeeks(new Date(2026, 2, 1), 1);
    expect(weeks).toHaveLength(6);
    // 1 March 2026 is a Sunday: the last column of a Monday-first first week.
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(dayKey(weeks[0][6] as Date)).toBe('2026-03-01');
    const march = weeks.flat().filter((cell): cell is Date => cell !== null);
    expect(march.map(dayKey)).toContain('2026-03-29');
    expect(march.map(dayKey)).toContain('2026-03-30');
    expect(march).toHaveLength(31);
    // Where clocks go forward on 29 March, that day has 23 hours; adding 24 hours per cell instead
    // of a calendar day would move the later cells off midnight.
    expect(march.every((day) => day.getHours() === 0)).toBe(true);
  });

  it.each([
    [-60, 0, 1],
    [60, 5, -1],
    [20, 0, 0],
    [50, 80, 0],
  ])('a drag of dx %d, dy %d turns by %d', (dx, dy, step) => {
    // A drag counts from 40 and must be longer sideways than down: 20 is too short, and 50 across
    // with 80 down is a scroll.
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
