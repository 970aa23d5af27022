/*
 * Draws a labelled switch whose position comes from the caller and whose look comes from the app
 * state. While `serviceState` is pending, a badge appears beside the label and switchColours
 * supplies paler colours; the switch itself keeps working.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useAppState } from '@/models/app_state_context';
import { CommandStatus } from '@/models/enums';

import { Palette, withOpacity } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface OnOffSettingWidgetProps {
  label: string;
  /**
   * The position shown. A tap only calls `onChange`, so the switch moves for good once the caller
   * passes the new value.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Goes on the row; the switch inside has its own fixed ID.
   */
  testID?: string;
}

/** The switch's colours: dimmed while the workshop command is pending (it still takes taps). */
export function switchColours(pending: boolean) {
  if (pending) {
    // Both positions are returned together, and the caller picks by `value`. When on, the track
    // drops from 0.4 to 0.2 opacity, so it still looks lighter than the thumb at 0.5.
    return {
      thumbOn: withOpacity(Palette.brandBlue, 0.5),
      trackOn: withOpacity(Palette.brandBlue, 0.2),
      thumbOff: withOpacity(Palette.grey, 0.4),
      trackOff: withOpacity(Palette.grey, 0.4),
    };
  }
  return { thumbOn: Palette.brandBlue, trackOn: withOpacity(Palette.brandBlue, 0.4), thumbOff: Palette.white, trackOff: Palette.grey };
}

/** A labelled switch of the workshop mode, with a badge while its command is on its way. */
export function OnOffSettingWidget({ label, value, onChange, testID }: OnOffSettingWidgetProps) {
  const pending = useAppState((s) => s.serviceState) === CommandStatus.PENDING;
  const colours = switchColours(pending);
  return (
    <View testID={testID} style={styles.row}>
      <VlText style={styles.label}>{label}</VlText>
      {pending ? (
        <View testID="servicePendingBadge" style={styles.badge}>
          <VlGlyph code={0xe885} size={12} color={Palette.white} />
        </View>
      ) : null}
      <View style={styles.spacer} />
      <Switch
        testID="sendServiceCommandSwitch"
        value={value}
        onValueChange={onChange}
        thumbColor={value ? colours.thumbOn : colours.thumbOff}
        trackColor={{ true: colours.trackOn, false: colours.trackOff }}
      />
    </View>
  );
}

/**
 * The spacer takes the free width, which keeps the switch at the row's end with or without the
 * badge.
 */
const styles = StyleSheet.create({
  row: { marginTop: 26, height: 68, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, paddingLeft: 24, paddingRight: 16 },
  label: { fontSize: 16, color: Palette.darkText },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 8,
    backgroundColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
});
