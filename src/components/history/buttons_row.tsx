/*
 * Draws three equal cells for choosing the day of the history and reports each press to the
 * parent. It holds no state: which cell looks selected, and which date the third one shows, come
 * from the props, so a press changes nothing here until the parent passes new values. The
 * Pressable around each Button takes the press and carries the selected state for accessibility.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FormattedTimeStampHelper } from '@/helpers/formatted_time_stamp_helper';
import { useLocalizations } from '@/i18n';
import { FontFamily } from '@/platform/fonts';

import { Button, ButtonStyle } from '../ui/button';
import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';
import { SelectorButton } from './selector_button';

export interface ButtonsRowProps {
  selectedButton: SelectorButton;
  /**
   * Shown only while the custom button is selected; for today and yesterday its value has no
   * effect here.
   */
  selectedDate: Date;
  onToday: () => void;
  onYesterday: () => void;
  onCustom: () => void;
}

/**
 * One helper serves every render, as nothing about it depends on the props.
 */
const timeStamps = new FormattedTimeStampHelper();

const ONE_LINE_PADDING = { top: 13, right: 13, bottom: 13, left: 13 };
/**
 * Top and bottom add up to 14 here against 26 for one line, which leaves 12 more for the small
 * caption above the date.
 */
const TWO_LINE_PADDING = { top: 6, right: 12, bottom: 8, left: 12 };

/**
 * Without a padding argument the one-line padding applies; only the chosen custom button, which
 * holds a caption and a date, passes the other.
 */
function styleOf(selected: boolean, padding = ONE_LINE_PADDING): ButtonStyle {
  return selected
    ? new ButtonStyle(Palette.pageBackground, Palette.brandBlue, {}, padding)
    : new ButtonStyle(Palette.darkGrey, Palette.grey, {}, padding);
}

/** The day selector: today, yesterday, or another day (with that day once chosen). */
export function ButtonsRow({ selectedButton, selectedDate, onToday, onYesterday, onCustom }: ButtonsRowProps) {
  const t = useLocalizations();
  // Decides the accessibility state as well as the content: two lines with the date when chosen, a
  // plain label otherwise.
  const custom = selectedButton === SelectorButton.custom;
  return (
    <View style={styles.row}>
      <Pressable testID="today" aria-selected={selectedButton === SelectorButton.oggi} style={styles.cell} onPress={onToday}>
        <Button label={t.translate('vehicleHistoryPage_buttonToday') ?? ''} buttonStyle={styleOf(selectedButton === SelectorButton.oggi)} />
      </Pressable>
      <Pressable testID="yesterday" aria-selected={selectedButton === SelectorButton.ieri} style={styles.cell} onPress={onYesterday}>
        <Button
          label={t.translate('vehicleHistoryPage_buttonYesterday') ?? ''}
          buttonStyle={styleOf(selectedButton === SelectorButton.ieri)}
        />
      </Pressable>
      <Pressable testID="custom" aria-selected={custom} style={styles.cell} onPress={onCustom}>
        {custom ? (
          <Button
            label=""
            buttonStyle={styleOf(true, TWO_LINE_PADDING)}
            child={
              <View style={styles.twoLines}>
                <VlText style={styles.caption}>{t.translate('vehicleHistoryPage_buttonCustomLowercase')}</VlText>
                <VlText testID="custom_day" style={styles.day}>
                  {timeStamps.getFormattedDateOutput(selectedDate)}
                </VlText>
              </View>
            }
          />
        ) : (
          <Button label={t.translate('vehicleHistoryPage_buttonCustomUppercase') ?? ''} buttonStyle={styleOf(false)} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  cell: { flex: 1 },
  twoLines: { alignItems: 'center' },
  caption: { fontSize: 8, fontWeight: '400', fontFamily: FontFamily.regular, color: Palette.pageBackground, opacity: 0.6 },
  day: { fontSize: 14, marginTop: 3, color: Palette.pageBackground },
});
