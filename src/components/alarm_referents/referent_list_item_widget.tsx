import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { CommandStatus } from '@/models/enums';
import type { Referent } from '@/models/referent';

import { listRowStyles } from '../ui/list_row';
import { OwnTaps } from '../ui/own_taps';
import { Palette, withOpacity } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

export interface ReferentListItemWidgetProps {
  referent: Referent;
  /** The row's place in the list, for its key. */
  index: number;
  /** `SEND_COMMAND` while a request of the row is on its way. */
  status: CommandStatus;
  /** What the switch shows. */
  enabled: boolean;
  onSwitch: (on: boolean) => void;
  onPress: () => void;
}

/** A referent's name and number, with its switch (or a spinner while the row sends). */
export function ReferentListItemWidget({ referent, index, status, enabled, onSwitch, onPress }: ReferentListItemWidgetProps) {
  const t = useLocalizations();
  const sending = status === CommandStatus.SEND_COMMAND;
  // An empty alias names no one, as a missing one.
  const name = referent.name || t.translate('alarm_referents_page_name_not_avaible');
  return (
    <Pressable testID={`referent_listitem_${index}`} style={[listRowStyles.frame, styles.row]} onPress={onPress} accessibilityRole="button">
      <View style={[styles.texts, sending ? styles.faded : null]}>
        <VlText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </VlText>
        <VlText style={styles.number} numberOfLines={1} ellipsizeMode="tail">
          {(referent.phoneNumber ?? '').replace(/-/g, ' ')}
        </VlText>
      </View>
      {sending ? (
        <ActivityIndicator testID="row_spinner" size={16} color={Palette.brandBlue} />
      ) : (
        <OwnTaps>
          <Switch
            testID="sendReferentStateSwitch"
            value={enabled}
            onValueChange={onSwitch}
            thumbColor={enabled ? Palette.brandBlue : Palette.white}
            trackColor={{ true: withOpacity(Palette.brandBlue, 0.4), false: Palette.grey }}
          />
        </OwnTaps>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 86,
    paddingLeft: 24,
    paddingRight: 12,
  },
  texts: { flex: 1 },
  faded: { opacity: 0.2 },
  name: { fontSize: 16, color: Palette.darkText, width: 200 },
  number: { fontSize: 12, color: Palette.greyText, marginTop: 4 },
});
