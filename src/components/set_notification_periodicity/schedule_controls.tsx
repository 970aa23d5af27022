/*
 * Draws the controls for one ScheduleChoice and holds no state of its own. Taps on rows and the
 * all-day switch go out through `onChange` as a patch of the changed field, while taps on a time
 * or date only name the field to pick, leaving the picker to the caller. What is drawn follows
 * from `activity` and `allDay`, so a tap shows its effect once the caller passes the new choice
 * back in.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { dateLocaleOf, pad2 } from '@/helpers/date_locale';
import { useLocalizations } from '@/i18n';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { ActiveNotification, type DayTime, type ScheduleChoice } from './periodicity_schedule';

/**
 * The order must stay Monday to Sunday, as in `choice.days`: the index of a label is the index of
 * the flag its row shows and flips. Moving an entry would put a day's name on another day's flag.
 */
const DAY_LABELS = [
  'set_area_notification_every_monday_label',
  'set_area_notification_every_tuesday_label',
  'set_area_notification_every_wednesday_label',
  'set_area_notification_every_thursday_label',
  'set_area_notification_every_friday_label',
  'set_area_notification_every_saturday_label',
  'set_area_notification_every_sunday_label',
];

/**
 * Each activity with the key of its label, in the order of the rows on screen. An activity left
 * out here could not be chosen.
 */
const ACTIVITIES: [ActiveNotification, string][] = [
  [ActiveNotification.ALWAYS, 'set_area_notification_always_label'],
  [ActiveNotification.REGULAR, 'set_area_notification_regular_label'],
  [ActiveNotification.IN_PERIOD, 'set_area_notification_in_period_label'],
];

export function Caption({ children }: { children: ReactNode }) {
  return <VlText style={styles.caption}>{children}</VlText>;
}

/** A row on white with a round (radio) or square (check) mark at its start. */
export function ChoiceRow(props: { testID: string; label: string | undefined; marked: boolean; square?: boolean; onPress: () => void }) {
  // `square` sets both the role told to screen readers and the shape of the mark, so the two
  // cannot disagree. The row does not flip its own mark on a press; it waits for a new `marked`.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.square ? 'checkbox' : 'radio'}
      // The aria form: the browser build draws no state from `accessibilityState`.
      aria-checked={props.marked}
      onPress={props.onPress}
      style={styles.row}
    >
      <View style={[styles.mark, props.square ? styles.square : styles.round, props.marked && styles.marked]} />
      <VlText style={styles.label}>{props.label}</VlText>
    </Pressable>
  );
}

export interface ScheduleControlsProps {
  /**
   * The full choice, including fields whose controls are hidden at the moment. Because patches
   * leave those fields out, the chosen days are still there when the user goes from weekly to
   * always and back.
   */
  choice: ScheduleChoice;
  /**
   * The patch has to be merged over the current choice, not put in its place, or the other fields
   * would be lost. For `days` it carries all seven flags, not just the one that changed.
   */
  onChange: (patch: Partial<ScheduleChoice>) => void;
  /**
   * Called with the field's key in ScheduleChoice, so the picked value can go back as a patch
   * under the same key.
   */
  onPickTime: (which: 'from' | 'to') => void;
  /**
   * Used for both ends of a period, also when all day is on and just the date is shown.
   */
  onPickDate: (which: 'periodStart' | 'periodEnd') => void;
}

/**
 * The hour is shown as it is held, 0 to 23, with no 12-hour form in any language.
 */
const timeText = (value: DayTime) => `${pad2(value.hour)}:${pad2(value.minute)}`;

/** When the notification is active: always, chosen weekdays (all day or between two times), or a period. */
export function ScheduleControls({ choice, onChange, onPickTime, onPickDate }: ScheduleControlsProps) {
  const t = useLocalizations();
  const language = t.locale.languageCode;
  // With all day on, the time is left out, because encodeSchedule then replaces it by 00:00 or
  // 23:59. For 6 May 2024 at 07:00 an English locale gives "Mon, 06 May 2024" or "Mon, 06 May
  // 2024, 07:00".
  const dateText = (date: Date) =>
    format(date, choice.allDay ? 'EEE, dd MMM yyyy' : 'EEE, dd MMM yyyy, HH:mm', { locale: dateLocaleOf(language) });
  const { activity } = choice;
  // Always shows the three radio rows alone. Weekly adds the seven days and the all-day switch,
  // and the two times while that switch is off. A period adds the switch and its two dates, which
  // stay visible either way. A day row sends a new array with one flag flipped: a tap on Wednesday
  // changes index 2 and copies the rest, so the array in the choice is not mutated.
  return (
    <View>
      <Caption>{t.translate('set_area_notification_enalbled_label')}</Caption>
      {ACTIVITIES.map(([value, label]) => (
        <ChoiceRow
          key={value}
          testID={`activity_${value}`}
          label={t.translate(label) ?? undefined}
          marked={activity === value}
          onPress={() => onChange({ activity: value })}
        />
      ))}
      {activity === ActiveNotification.REGULAR && (
        <>
          <Caption>{t.translate('set_area_notification_choose_the_day_label')}</Caption>
          {DAY_LABELS.map((label, index) => (
            <ChoiceRow
              key={label}
              testID={`day_${index + 1}`}
              square
              label={t.translate(label) ?? undefined}
              marked={choice.days[index]}
              onPress={() => onChange({ days: choice.days.map((on, at) => (at === index ? !on : on)) })}
            />
          ))}
        </>
      )}
      {activity !== ActiveNotification.ALWAYS && (
        <>
          <Caption>{t.translate('set_area_notification_time_label')}</Caption>
          <View style={styles.row}>
            <VlText style={styles.label}>{t.translate('set_area_notification_all_day_label')}</VlText>
            <Switch testID="allDaySwitch" value={choice.allDay} onValueChange={(allDay) => onChange({ allDay })} />
          </View>
        </>
      )}
      {activity === ActiveNotification.REGULAR && !choice.allDay && (
        <View style={styles.row}>
          <VlGlyph code={0xe81c} size={16} color={Palette.brandBlue} />
          <VlText style={styles.between}>{t.translate('set_area_notification_from_label')}</VlText>
          <Pressable testID="fromTime" onPress={() => onPickTime('from')}>
            <VlText style={styles.value}>{timeText(choice.from)}</VlText>
          </Pressable>
          <VlText style={styles.between}>{t.translate('set_area_notification_to_label')}</VlText>
          <Pressable testID="toTime" onPress={() => onPickTime('to')}>
            <VlText style={styles.value}>{timeText(choice.to)}</VlText>
          </Pressable>
        </View>
      )}
      {activity === ActiveNotification.IN_PERIOD && (
        <View style={[styles.row, styles.period]}>
          <VlGlyph code={0xe815} size={16} color={Palette.brandBlue} />
          <View style={styles.periodLines}>
            <View style={styles.line}>
              <VlText style={styles.between}>{t.translate('set_area_notification_period_from_label')}</VlText>
              <Pressable testID="periodStart" onPress={() => onPickDate('periodStart')}>
                <VlText style={styles.value}>{dateText(choice.periodStart)}</VlText>
              </Pressable>
            </View>
            <View style={styles.line}>
              <VlText style={styles.between}>{t.translate('set_area_notification_period_to_label')}</VlText>
              <Pressable testID="periodEnd" onPress={() => onPickDate('periodEnd')}>
                <VlText style={styles.value}>{dateText(choice.periodEnd)}</VlText>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The round mark's radius of 9 is half its 18 width, which makes it a circle. Rows have a minimum
 * height instead of a fixed one, so the period row can grow to hold its two lines.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 14, color: Palette.greyText, marginHorizontal: 24, marginTop: 24, marginBottom: 8 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
    paddingHorizontal: 24,
  },
  mark: { width: 18, height: 18, borderWidth: 2, borderColor: Palette.brandBlue, marginRight: 16 },
  round: { borderRadius: 9 },
  square: { borderRadius: 2 },
  marked: { backgroundColor: Palette.brandBlue },
  label: { flex: 1, fontSize: 16, color: Palette.darkText },
  between: { fontSize: 16, color: Palette.darkText, marginHorizontal: 8 },
  value: { fontSize: 16, color: Palette.lightBlue },
  period: { paddingVertical: 8 },
  periodLines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
});
