/*
 * Lays out one row shared by the trip cards and the stop panel: optional icon, address of up to
 * two lines, then a short text at the end, which may be a clock time or a duration.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

export interface RowAddressCustomProps {
  leadingIcon?: ReactNode;
  addressLine?: string;
  timeText: string;
  timeColor: string;
  addressTestID?: string;
  timeTestID?: string;
}

/** An address beside its icon, and a time at the end of the row. */
export function RowAddressCustom({ leadingIcon, addressLine, timeText, timeColor, addressTestID, timeTestID }: RowAddressCustomProps) {
  return (
    <View style={styles.row}>
      {leadingIcon}
      <VlText
        testID={addressTestID}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.address, { marginLeft: leadingIcon ? 18 : 15 }]}
      >
        {addressLine ?? ''}
      </VlText>
      <VlText testID={timeTestID} style={[styles.time, { color: timeColor }]}>
        {timeText}
      </VlText>
    </View>
  );
}

/**
 * The address takes all the free width even when blank, which keeps the time at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, fontSize: 14, color: Palette.darkText },
  time: { fontSize: 14, marginLeft: 8 },
});
