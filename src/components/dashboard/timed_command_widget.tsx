import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n/localizations_context';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { CommandStatus } from '@/models/enums';
import { FontFamily } from '@/platform/fonts';
import { CAR_FINDER_COUNT_SECONDS } from '@/services/remote_commands/car_finder_count';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { buildTimeStr } from './car_finder_time';
import { QuickActionRow } from './quick_action_row';

export interface TimedCommandWidgetProps {
  /** The command's name; the row always reads "Car Finder". */
  name: string;
  onTap: () => void;
  /** The car finder's state as the dashboard held it when it drew. */
  status: CommandStatus;
  /** The vehicle of the row: a count sent for another vehicle does not show here. */
  deviceId?: string;
}

/**
 * The car finder row: sends the command, then shows the store's count down from 01:00
 * with the icon blinking. The count belongs to the store, so a redraw or a new row does not
 * restart it.
 */
export function TimedCommandWidget({ onTap, status, deviceId }: TimedCommandWidgetProps) {
  const store = useAppStateInstance();
  const localizations = useLocalizations();
  const pending = useAppState((s) => s.carFinderStatusOf(deviceId)) === CommandStatus.PENDING;
  const [, setTick] = useState(0);
  const [blue, setBlue] = useState(true);

  useEffect(() => {
    if (!pending) return;
    const tick = setInterval(() => setTick((n) => n + 1), 1000);
    const blink = setInterval(() => setBlue((b) => !b), 500);
    return () => {
      clearInterval(tick);
      clearInterval(blink);
      // After the count the icon is brand blue, whatever colour it had last.
      setBlue(true);
    };
  }, [pending]);

  // Read at each build: the tick below draws the row every second while the count runs.
  const left = store.carFinderSecondsLeft() ?? CAR_FINDER_COUNT_SECONDS;
  const trailing = pending ? (
    <View style={styles.row}>
      <VlText testID="carFinderTime" style={[styles.text, { color: Palette.grey }]}>
        {buildTimeStr(left)}
      </VlText>
      <VlGlyph code={0xe808} size={12} color={Palette.grey} />
    </View>
  ) : (
    <View style={styles.row}>
      <VlText testID="carFinderRing" style={[styles.text, { color: Palette.lightBlue }]}>
        {localizations.translate('quick_actions_widget_ring') ?? ''}
      </VlText>
      <VlGlyph code={0xe809} size={12} color={Palette.lightBlue} />
    </View>
  );
  return (
    <QuickActionRow
      testID="carFinderQuickAction"
      glyph={0xe891}
      glyphColor={pending && !blue ? Palette.errorRed : Palette.brandBlue}
      label="Car Finder"
      trailing={trailing}
      dividerColor={Palette.borderGrey}
      onPress={status === CommandStatus.PENDING ? undefined : onTap}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14, fontFamily: FontFamily.medium },
});
