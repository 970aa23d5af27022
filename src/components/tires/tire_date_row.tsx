/*
 * Draws the change date as a pressable row and mounts the calendar beneath it. The component keeps
 * no state: the caller owns the open flag, the date and its text, so a press only reports through
 * onToggle and a pick only through onChangeDate, and the view follows when new props arrive. The
 * calendar works with plain dates, so the row converts from and to ServerDateTime on the way.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { ServerDateTime } from '@/models/server_date_time';

import { MaintenanceOrDeadlineCalendarWidget } from '../maintenance_deadline/maintenance_or_deadline_calendar_widget';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface TireDateRowProps {
  /**
   * Only sets where the calendar starts; the visible text comes from dateText, so the caller must
   * keep the two in step.
   */
  changeDate: ServerDateTime | undefined;
  /** The date as the row shows it. */
  dateText: string;
  isCalendarOpen: boolean;
  onToggle: () => void;
  /** A date the user picked on the wheel. */
  onChangeDate: (date: ServerDateTime) => void;
}

/**
 * The change date of the confirm step: the row, and under it the date wheel while open.
 * The confirm step reaches the wheel only through this row.
 */
export function TireDateRow({ changeDate, dateText, isCalendarOpen, onToggle, onChangeDate }: TireDateRowProps) {
  const t = useLocalizations();
  // The calendar stays in the tree while closed and learns its state through open; the same flag
  // adds the row's bottom border.
  return (
    <View>
      <Pressable
        testID="CalendarDeadline"
        accessibilityRole="button"
        onPress={onToggle}
        style={[styles.row, isCalendarOpen && styles.openRow]}
      >
        <View style={styles.circle}>
          <VlGlyph code={0xe815} size={16} color={Palette.brandBlue} />
        </View>
        <View style={styles.texts}>
          <VlText style={styles.caption}>{t.translate('date') ?? ''}</VlText>
          <VlText style={styles.date}>{dateText}</VlText>
        </View>
        <VlGlyph code={0xe809} size={12} color={Palette.greyText} />
      </Pressable>
      <MaintenanceOrDeadlineCalendarWidget
        open={isCalendarOpen}
        startDate={changeDate?.toDate()}
        onDate={(date) => onChangeDate(ServerDateTime.fromDate(date))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, backgroundColor: Palette.white },
  openRow: { borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  caption: { color: Palette.greyText, fontSize: 12 },
  date: { color: Palette.darkText, fontSize: 16 },
});
