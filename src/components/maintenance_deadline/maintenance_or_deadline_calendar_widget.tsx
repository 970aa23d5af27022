import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocale } from '@/i18n';

import { DateWheelPicker } from '../ui/date_wheel_picker';
import { ExpandedSection } from '../ui/expanded_section';
import { Palette } from '../ui/utils/palette';

export interface MaintenanceOrDeadlineCalendarWidgetProps {
  open: boolean;
  /** Where the wheels start when the page opens; today when none. */
  startDate?: Date;
  onDate: (date: Date) => void;
}

/** How many years on from this one the year wheel reaches. */
export const CALENDAR_YEARS_AHEAD = 50;

/**
 * The date wheels under a form's date row. The day the calendar is made is its earliest:
 * no day before the one on which the page was opened can be picked.
 */
export function MaintenanceOrDeadlineCalendarWidget({ open, startDate, onDate }: MaintenanceOrDeadlineCalendarWidgetProps) {
  const locale = useAppLocale();
  const [opened] = useState(() => {
    const now = new Date();
    return { today: new Date(now.getFullYear(), now.getMonth(), now.getDate()), year: now.getFullYear() };
  });
  return (
    <View testID="calendar" style={styles.holder}>
      <ExpandedSection expand={open}>
        <View style={styles.wheels}>
          <DateWheelPicker
            initialDate={startDate}
            minimumDate={opened.today}
            minimumYear={opened.year}
            maximumYear={opened.year + CALENDAR_YEARS_AHEAD}
            languageCode={locale.languageCode}
            onDateChanged={onDate}
          />
        </View>
      </ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: Palette.white, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  wheels: { height: 250, justifyContent: 'center' },
});
