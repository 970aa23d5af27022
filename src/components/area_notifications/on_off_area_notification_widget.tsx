/*
 * Draws one notification as a pressable row and keeps no state of its own: the switch value and
 * the request status come in as props, and taps go out through the callbacks. While a command is
 * being sent, the texts are dimmed and a spinner takes the place of the switch.
 */
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { FormattedCors } from '@/helpers/formatted_cors';
import { useLocalizations } from '@/i18n';
import type { AreaNotification } from '@/models/area_notification';
import { CommandStatus } from '@/models/enums';

import { OwnTaps } from '../ui/own_taps';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface OnOffAreaNotificationWidgetProps {
  notification: AreaNotification;
  /**
   * Only SEND_COMMAND changes the drawing; with another value the switch is shown.
   */
  status: CommandStatus;
  /** What the switch shows. */
  on: boolean;
  onSwitch: (on: boolean) => void;
  onPress: () => void;
}

/** One notification of the list: name, schedule, direction and its on/off switch. */
export function OnOffAreaNotificationWidget({ notification, status, on, onSwitch, onPress }: OnOffAreaNotificationWidgetProps) {
  const t = useLocalizations();
  // With the switch replaced during sending, no second switch can be made from this row, while a
  // tap on the row itself still calls `onPress`.
  const sending = status === CommandStatus.SEND_COMMAND;
  const periodicity = notification.periodicity;
  // Both dates must be undefined for the repeat glyph to show; a periodicity with just a start
  // date or just an end date has none.
  const repeats = periodicity.startdate === undefined && periodicity.enddate === undefined;
  const schedule = new FormattedCors().getFormattedCors(periodicity, t.locale.languageCode, t);
  // Used only for test IDs, so a notification without an id is still drawn.
  const id = notification.id ?? '';
  return (
    <Pressable testID={`areaNotification_${id}`} onPress={onPress} style={styles.row}>
      <View style={[styles.texts, sending && styles.dimmed]}>
        <VlText style={styles.name} numberOfLines={1}>
          {notification.name}
        </VlText>
        <View style={styles.scheduleRow}>
          <VlText testID={`schedule_${id}`} style={styles.small} numberOfLines={1}>
            {schedule}
          </VlText>
          {repeats && (
            <View testID={`repeat_${id}`} style={styles.repeat}>
              <VlGlyph code={0xe859} size={12} color={Palette.brandBlue} />
            </View>
          )}
        </View>
        <VlText style={styles.small}>
          {t.translate(notification.inbound === true ? 'inbound_area_notification_label' : 'outbound_area_notification_label')}
        </VlText>
      </View>
      {sending ? (
        <ActivityIndicator testID={`sending_${id}`} size={16} color={Palette.brandBlue} />
      ) : (
        <OwnTaps>
          <Switch testID="sendAreaNotificationStateSwitch" value={on} onValueChange={onSwitch} />
        </OwnTaps>
      )}
    </Pressable>
  );
}

/**
 * Name and schedule are limited to one line each, so a long text is cut instead of outgrowing the
 * fixed row height of 86.
 */
const styles = StyleSheet.create({
  row: {
    height: 86,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
    paddingHorizontal: 24,
  },
  texts: { flex: 1 },
  dimmed: { opacity: 0.2 },
  name: { fontSize: 16, color: Palette.darkText, maxWidth: 200 },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  small: { fontSize: 12, color: Palette.greyText, flexShrink: 1 },
  repeat: { marginLeft: 4 },
});
