import { StyleSheet, View } from 'react-native';

import { useAppLocale, useLocalizations } from '@/i18n';
import type { CommandHistory } from '@/models/command';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';
import { formatCommandDateTime, getCommandCauseDescription } from './command_history_texts';

export { getCommandCauseDescription } from './command_history_texts';

export interface CommandNotificationItemProps {
  item: CommandHistory;
  /** Whether the credits the command used are shown. */
  showCredits: boolean;
  /** Size of the cause text: 16 on the dashboard card, 18 on the history page. */
  causeSize: number;
  /** Inner spacing left and right: 17 on the card, 26 on the page. */
  horizontalPadding: number;
  testID?: string;
}

/** One entry of the command history: when, credits, what, and whether it was carried out. */
export function CommandNotificationItem({ item, showCredits, causeSize, horizontalPadding, testID }: CommandNotificationItemProps) {
  const t = useLocalizations();
  const appLocale = useAppLocale();
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: horizontalPadding }]}>
      <View style={styles.line}>
        <VlText style={styles.date}>{formatCommandDateTime(item.dataOraInserimento, appLocale.languageCode)}</VlText>
        {showCredits && (
          <VlText style={styles.credits}>{`${item.credito ?? ''} ${t.translate('comando_storico_crediti') ?? ''}`}</VlText>
        )}
      </View>
      <View style={styles.line}>
        <VlText style={[styles.cause, { fontSize: causeSize }]}>{getCommandCauseDescription(t, item.causa)}</VlText>
        <VlText style={styles.outcome}>{t.translate(item.stato === 1 ? 'comando_eseguito' : 'comando_non_eseguito')}</VlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, gap: 4, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { fontSize: 12, color: Palette.greyText },
  credits: { fontSize: 11, color: Palette.greyText },
  cause: { flex: 1, color: Palette.darkText },
  outcome: { fontSize: 16, color: Palette.brandBlue },
});
