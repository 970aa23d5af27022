/*
 * Draws one month at a time and reports the day the user presses. The shown month lives in the
 * component's state; the arrows and the swipe both change it through stepMonth, which keeps it
 * between January 2018 and the current month. From that month monthWeeks builds the cells,
 * monthSteps says which arrows work, and isSelectableDay says which days can be pressed. The
 * marked day belongs to the parent: a press only calls onDayPressed, and the mark moves when a new
 * selectedDate comes in.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { dateLocaleOf } from '@/helpers/date_locale';
import { initializeDateFormatting } from '@/helpers/date_symbol_data_local';
import { useAppLocale } from '@/i18n';
import { useAppState } from '@/models/app_state_context';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import {
  clampMonth,
  dayKey,
  isSelectableDay,
  monthSteps,
  monthWeeks,
  stepMonth,
  swipeStep,
  type WeekDay,
  weekdayColumns,
} from './calendar_month';

export interface CalendarProps {
  /** The day marked; none marks no day and opens on the current month. */
  selectedDate?: Date;
  /** A selectable day was pressed: its local midnight, and its events (always none). */
  onDayPressed: (day: Date, events: never[]) => void;
  /** The clock that says which day is today. */
  now?: () => Date;
}

const systemNow = () => new Date();

/** Turns the page on a sideways drag; the latest turn action is used. */
class MonthSwipe {
  /**
   * Does nothing until follow supplies the first action, so a release before then is harmless.
   */
  private turn: (step: number) => void = () => undefined;

  readonly panHandlers = PanResponder.create({
    // Claims the touch only after more than 10 sideways, and more sideways than vertical, so taps
    // still reach the days and vertical drags are left to others.
    onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_event, g) => {
      // Claiming starts at 10 but turning at 40, so a drag of 25 is taken and then turns no page.
      const step = swipeStep(g.dx, g.dy);
      if (step !== 0) this.turn(step);
    },
  }).panHandlers;

  /**
   * The pan handlers are created once and call whatever action was stored last, so they needn't be
   * rebuilt on each render.
   */
  follow(turn: (step: number) => void): void {
    this.turn = turn;
  }
}

/**
 * A month of days from 1 January 2018 to today, one month a page, turned by the arrows or
 * a sideways swipe. Names and the first weekday come from the user's language (the part
 * before "-"), else the app's.
 */
export function Calendar({ selectedDate, onDayPressed, now = systemNow }: CalendarProps) {
  const userLanguage = useAppState((s) => s.userDetails?.language);
  const appLocale = useAppLocale();
  // Offers the app's date tables to the formatter; once they are in, this changes nothing.
  void initializeDateFormatting();
  const today = now();
  // The selected date sets the page only on the first render; a later change moves the mark but
  // doesn't turn to its month.
  const [month, setMonth] = useState(() => clampMonth(selectedDate ?? today, today));
  // The initializer runs once, so the same responder stays attached while the month changes.
  const [swipe] = useState(() => new MonthSwipe());
  // Without a dependency list this runs after each render and so keeps the current clock. The
  // updater form starts from the latest month, not from the one shown when the action was stored.
  useEffect(() => {
    swipe.follow((step) => setMonth((shown) => stepMonth(shown, step, now())));
  });

  const language = (userLanguage ?? appLocale.languageCode).split('-')[0];
  const locale = dateLocaleOf(language);
  // A locale that names no first weekday falls back to 0, Sunday.
  const weekStartsOn = (locale.options?.weekStartsOn ?? 0) as WeekDay;
  const weeks = monthWeeks(month, weekStartsOn);
  const steps = monthSteps(month, today);
  // Any week of the grid gives the weekday names of its columns.
  const sampleWeekStart = weeks[1].find((cell) => cell !== null) ?? month;

  return (
    <View testID="Calendar" style={styles.calendar} {...swipe.panHandlers}>
      <View style={styles.header}>
        <Arrow testID="Calendar.previousMonth" code={0xe811} enabled={steps.previous} onPress={() => setMonth(stepMonth(month, -1, today))} />
        <VlText testID="Calendar.monthTitle" style={styles.title}>
          {format(month, 'LLLL yyyy', { locale })}
        </VlText>
        <Arrow testID="Calendar.nextMonth" code={0xe82f} enabled={steps.next} onPress={() => setMonth(stepMonth(month, 1, today))} />
      </View>
      <View style={styles.weekdays}>
        {weekdayColumns(weekStartsOn).map((weekday, column) => {
          // Copied because setDate changes the date in place, and the original is also the date of
          // a cell in the grid.
          const sample = new Date(sampleWeekStart);
          // Moves forward to the column's weekday. In a Monday-first May 2026 the sample is Monday
          // the 4th; for Sunday, (0 - 1 + 7) % 7 = 6 gives the 10th.
          sample.setDate(sample.getDate() + ((weekday - sample.getDay() + 7) % 7));
          return (
            <View key={column} testID={`weekDay_${column}`} style={styles.weekdayCell}>
              <VlText style={styles.weekdayText}>{format(sample, 'EEE', { locale })}</VlText>
            </View>
          );
        })}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={column} style={styles.dayCell} />
            ) : (
              <DayCell
                key={column}
                day={day}
                selectable={isSelectableDay(day, today)}
                selected={selectedDate !== undefined && isSameDay(day, selectedDate)}
                onPress={() => onDayPressed(new Date(day.getFullYear(), day.getMonth(), day.getDate()), [])}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A disabled arrow turns transparent but keeps its space, so the title doesn't shift on the first
 * or last page.
 */
function Arrow({ code, enabled, onPress, testID }: { code: number; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, !enabled && styles.hidden]}
    >
      <VlGlyph code={code} size={24} color={Palette.brandBlue} />
    </Pressable>
  );
}

interface DayCellProps {
  day: Date;
  selectable: boolean;
  selected: boolean;
  onPress: () => void;
}

/**
 * The test ID comes from the local date, as in Calendar.day_2026-05-03. A selected day that can't
 * be chosen keeps its mark, with the number still faded.
 */
function DayCell({ day, selectable, selected, onPress }: DayCellProps) {
  return (
    <Pressable
      testID={`Calendar.day_${dayKey(day)}`}
      disabled={!selectable}
      accessibilityRole="button"
      accessibilityState={{ disabled: !selectable, selected }}
      onPress={onPress}
      style={styles.dayCell}
    >
      <View style={[styles.dayMark, selected && styles.selectedMark]}>
        <VlText style={[styles.dayText, !selectable && styles.disabledText, selected && styles.selectedText]}>
          {day.getDate()}
        </VlText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 20, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  arrow: { padding: 4 },
  hidden: { opacity: 0 },
  title: { fontSize: 20, color: Palette.brandBlue, textAlign: 'center', flex: 1 },
  weekdays: { flexDirection: 'row', marginBottom: 15 },
  weekdayCell: {
    flex: 1,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
  },
  weekdayText: { fontSize: 14, color: Palette.greyText },
  week: { flexDirection: 'row' },
  dayCell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayMark: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selectedMark: { backgroundColor: Palette.brandBlue },
  dayText: { fontSize: 16, color: Palette.darkText },
  disabledText: { opacity: 0.3 },
  selectedText: { color: Palette.white },
});
