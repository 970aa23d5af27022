/*
 * Provides two sheets, one for a time and one for a date with a time, that edit a private copy of
 * the value they are given. Wheel turns change just that copy; OK hands it to `onConfirm`, and
 * passing `undefined` as the value closes the sheet and clears the copy. Both sheets share the
 * time wheels and the useChoice hook, which holds the copy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWheelPicker, type WheelItem } from '@/platform/wheel_picker';

import { DateWheelPicker } from '../ui/date_wheel_picker';
import { WheelSheet } from '../ui/wheel_sheet';
import type { DayTime } from './periodicity_schedule';

const twoDigits = (count: number): WheelItem<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value).padStart(2, '0') }));
/**
 * Built once at load, so the wheels get the same item arrays at each render: values 0 to 23,
 * labelled "00" to "23".
 */
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

// Five rows that fit whole in the sheet's 163-high wheel area; the picker's own rows (5 × 48)
// stood out of it above and below.
const WHEEL_SIZE = { itemHeight: 32, visibleItemCount: 5 };

/**
 * Each wheel reports a whole DayTime, taking the other part from `value`, so `value` must be the
 * latest choice or a turn of one wheel would undo the other.
 */
function TimeWheels({ value, onChange }: { value: DayTime; onChange: (value: DayTime) => void }) {
  return (
    <>
      <View style={styles.wheel}>
        <AppWheelPicker
          testID="wheel_hour"
          items={HOURS}
          value={value.hour}
          onValueChanged={(hour) => onChange({ ...value, hour })}
          {...WHEEL_SIZE}
        />
      </View>
      <View style={styles.wheel}>
        <AppWheelPicker
          testID="wheel_minute"
          items={MINUTES}
          value={value.minute}
          onValueChanged={(minute) => onChange({ ...value, minute })}
          {...WHEEL_SIZE}
        />
      </View>
    </>
  );
}

/** A choice that starts again from `value` at each opening. */
function useChoice<T>(value: T | undefined): [T | undefined, (value: T) => void] {
  const [opened, setOpened] = useState(value);
  const [chosen, setChosen] = useState(value);
  // Compares by identity and resets during render, before the children see an old choice. The
  // caller must keep passing the same object while the sheet is open: a fresh Date at each of its
  // renders would throw the turned wheels back.
  if (opened !== value) {
    setOpened(value);
    setChosen(value);
  }
  return [chosen, setChosen];
}

export interface TimeSheetProps {
  /** The value being changed; none: the sheet is closed. */
  value: DayTime | undefined;
  onCancel: () => void;
  onConfirm: (value: DayTime) => void;
}

/** Hour and minute wheels, 24-hour; OK takes what they show. */
export function TimeSheet({ value, onCancel, onConfirm }: TimeSheetProps) {
  const [chosen, setChosen] = useChoice(value);
  return (
    <WheelSheet visible={value !== undefined} onCancel={onCancel} onConfirm={() => chosen && onConfirm(chosen)} testID="timeSheet">
      {chosen && <TimeWheels value={chosen} onChange={setChosen} />}
    </WheelSheet>
  );
}

export interface DateTimeSheetProps {
  value: Date | undefined;
  languageCode: string | undefined;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}

/** Day, month and year wheels beside hour and minute; OK takes what they show. */
export function DateTimeSheet({ value, languageCode, onCancel, onConfirm }: DateTimeSheetProps) {
  const [chosen, setChosen] = useChoice(value);
  // The year wheel runs from this year to ten years on, widened to take in the value: in 2024 a
  // stored 2022 gives 2022 to 2034.
  const year = new Date().getFullYear();
  // Takes the date from the wheel and the time from `chosen`, not from `value`, so a time already
  // turned is kept. Seconds become 0.
  const withDay = (day: Date) =>
    chosen && setChosen(new Date(day.getFullYear(), day.getMonth(), day.getDate(), chosen.getHours(), chosen.getMinutes()));
  const withTime = (time: DayTime) =>
    chosen && setChosen(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), time.hour, time.minute));
  return (
    <WheelSheet visible={value !== undefined} onCancel={onCancel} onConfirm={() => chosen && onConfirm(chosen)} testID="dateTimeSheet">
      {chosen && value && (
        <>
          <View style={styles.date}>
            <DateWheelPicker
              initialDate={value}
              minimumYear={Math.min(year, value.getFullYear())}
              maximumYear={Math.max(year + 10, value.getFullYear())}
              languageCode={languageCode}
              onDateChanged={withDay}
              {...WHEEL_SIZE}
            />
          </View>
          <TimeWheels value={{ hour: chosen.getHours(), minute: chosen.getMinutes() }} onChange={withTime} />
        </>
      )}
    </WheelSheet>
  );
}

const styles = StyleSheet.create({
  wheel: { width: 64 },
  date: { flex: 1 },
});
