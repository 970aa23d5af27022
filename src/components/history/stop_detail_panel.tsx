/*
 * Lays out the stop page's panel from texts that stopPanelTexts prepares, so no formatting of
 * times or addresses happens here. Captions come from the translations, values from the stop
 * record. The address line reuses the trip card's row, with the dwell time in the place of the
 * clock time.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { RowAddressCustom } from './row_address_custom';
import { DetailPanelSurface } from './trip_detail_panel';
import { stopPanelTexts } from './trip_panel_texts';

/** The stop page's panel: where the vehicle stood, for how long, and from when to when. */
export function StopDetailPanel({ stop }: { stop: RoutesVehicle }) {
  const t = useLocalizations();
  // A missing translation gives an empty caption, so the layout keeps its lines.
  const say = (key: string) => t.translate(key) ?? '';
  // Worked out again at each drawing. The panel does not watch the record itself, so an address
  // stored later needs a redraw from elsewhere to appear.
  const texts = stopPanelTexts(stop);
  return (
    <DetailPanelSurface>
      <VlText style={[styles.caption, { marginTop: 15 }]}>{say('vehicleHistoryParkingDetailPage_labelStop')}</VlText>
      <View style={styles.addressRow}>
        <RowAddressCustom
          leadingIcon={<VlGlyph code={0xe851} size={16} />}
          addressLine={texts.address}
          timeText={texts.dwellTime}
          timeColor={Palette.darkText}
          addressTestID="stop_address"
          timeTestID="stop_dwell_time"
        />
      </View>
      <View style={styles.subLine}>
        <VlText testID="stop_subline" numberOfLines={1} ellipsizeMode="tail" style={[styles.small, styles.grow]}>
          {texts.subLine}
        </VlText>
        <VlText testID="stop_start_day" style={styles.small}>
          {texts.startDay}
        </VlText>
      </View>
      <VlText style={[styles.caption, { marginTop: 26 }]}>{say('vehicleHistoryParkingDetailPage_labelDetails')}</VlText>
      <View style={styles.times}>
        <VlGlyph code={0xe822} size={16} />
        <View style={[styles.time, styles.grow]}>
          <VlText testID="stop_start_time">{texts.startTime}</VlText>
          <VlText numberOfLines={1} ellipsizeMode="tail" style={styles.timeCaption}>
            {say('vehicleHistoryParkingDetailPage_labelStopStart')}
          </VlText>
        </View>
        <VlGlyph code={0xe883} size={16} />
        <View style={[styles.time, styles.endTime]}>
          <VlText testID="stop_end_time">{texts.endTime}</VlText>
          <VlText style={styles.timeCaption}>{say('vehicleHistoryParkingDetailPage_labelStopEnd')}</VlText>
        </View>
      </View>
    </DetailPanelSurface>
  );
}

/**
 * The sub-line starts under the address text: 22 row margin + 16 icon + 18 text margin = 56. Both
 * rows end 20 from the right, so the start day lines up below the dwell time. Changing the icon
 * size or RowAddressCustom's margin means changing 56 too. In the times row the start column
 * grows, which pushes the end column right, up to its margin of 95.
 */
const styles = StyleSheet.create({
  caption: { marginLeft: 24, color: Palette.greyText, fontSize: 12, fontWeight: '400' },
  addressRow: { marginLeft: 22, marginRight: 20, marginTop: 20, marginBottom: 4 },
  subLine: { flexDirection: 'row', marginLeft: 56, marginRight: 20, marginTop: 2 },
  small: { fontSize: 12, color: Palette.greyText },
  grow: { flex: 1 },
  times: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 20, marginTop: 20 },
  time: { marginLeft: 15 },
  endTime: { marginRight: 95 },
  timeCaption: { marginTop: 3, fontSize: 12, color: Palette.greyText },
});
