import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { dateSymbolsOf } from '@/helpers/date_locale';
import { AppWheelPicker, type WheelItem } from '@/platform/wheel_picker';

import { dateOfWheel, notBefore, turnWheel, type WheelDate, wheelDateOf, wheelEntries } from './date_wheel_rules';

export interface DateWheelPickerProps {
  /** Where the wheels start (read once, when the picker is made); today when none. */
  initialDate?: Date;
  /** The earliest day that can be picked; a start before it starts the wheels there. */
  minimumDate?: Date;
  /** The first year of the year wheel. */
  minimumYear: number;
  /** The last year of the year wheel. */
  maximumYear: number;
  /** The language of the month names. */
  languageCode: string | undefined;
  /** Called with the picked day, at local midnight, after each turn of a wheel by the user. */
  onDateChanged: (date: Date) => void;
  itemHeight?: number;
  visibleItemCount?: number;
  itemTextStyle?: StyleProp<TextStyle>;
}

const numberItems = (values: number[]): WheelItem<number>[] => values.map((value) => ({ value, label: String(value) }));

/**
 * A date chosen on three wheels (day, month, year), the month names from the app's own date
 * tables. Only turns by the user report a date; the start itself reports nothing.
 */
export function DateWheelPicker(props: DateWheelPickerProps) {
  const { minimumDate, minimumYear, maximumYear, languageCode, onDateChanged, itemHeight, visibleItemCount, itemTextStyle } =
    props;
  const earliest = minimumDate ? wheelDateOf(minimumDate) : undefined;
  const [selected, setSelected] = useState<WheelDate>(() => notBefore(wheelDateOf(props.initialDate ?? new Date()), earliest));

  const entries = wheelEntries(selected, { earliest, firstYear: minimumYear, lastYear: maximumYear });
  const monthNames = dateSymbolsOf(languageCode).STANDALONESHORTMONTHS;
  const months = entries.months.map((month) => ({ value: month, label: monthNames[month - 1] ?? String(month) }));

  const turn = (wheel: 'day' | 'month' | 'year', value: number) => {
    const next = turnWheel(selected, wheel, value, earliest);
    setSelected(next);
    onDateChanged(dateOfWheel(next));
  };

  const common = { itemHeight, visibleItemCount, itemTextStyle };
  return (
    <View style={styles.row}>
      <View style={styles.wheel}>
        <AppWheelPicker
          testID="wheel_day"
          items={numberItems(entries.days)}
          value={selected.day}
          onValueChanged={(value) => turn('day', value)}
          {...common}
        />
      </View>
      <View style={styles.month}>
        <AppWheelPicker
          testID="wheel_month"
          items={months}
          value={selected.month}
          onValueChanged={(value) => turn('month', value)}
          {...common}
        />
      </View>
      <View style={styles.wheel}>
        <AppWheelPicker
          testID="wheel_year"
          items={numberItems(entries.years)}
          value={selected.year}
          onValueChanged={(value) => turn('year', value)}
          {...common}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  wheel: { flex: 1 },
  month: { flex: 1.4 },
});
