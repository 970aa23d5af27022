/*
 * Draws the panel of one trip as a column: the two ends joined by a line, tiles of figures,
 * running time and speeds, then the driver. The component formats nothing itself: one call to
 * tripPanelTexts turns the trip record, the route details and the driver's name into ready strings
 * and two show flags, which the JSX places. Data arrives in two steps, so the panel renders first
 * with the record alone and again once the details exist. No state is kept here; what is on screen
 * follows from the props and the current language.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { RouteHistory } from '@/models/route_history';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { ShimmerLoading } from '../ui/shimmer_loading';
import { Palette, withOpacity } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { RowAddressCustom } from './row_address_custom';
import { tripPanelTexts } from './trip_panel_texts';

/** The surface of a trip page's panel: white, rounded top, a grab handle above the content. */
export function DetailPanelSurface({ children }: { children: ReactNode }) {
  return (
    <View testID="listViewStoriaDetails" style={styles.surface}>
      <View style={styles.handle} />
      {children}
    </View>
  );
}

/**
 * The caption sits above a glyph and its value on the brand colour. With flex 1, two tiles in a
 * row share the width equally. The value is held to one line and its style may shrink, so a long
 * figure ends in an ellipsis inside its tile instead of pushing past the edge.
 */
function Tile({ caption, glyph, value, testID }: { caption: string; glyph: number; value: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <VlText style={styles.tileCaption}>{caption}</VlText>
      <View style={styles.tileRow}>
        <VlGlyph code={glyph} size={16} color={Palette.white} />
        <VlText testID={testID} numberOfLines={1} ellipsizeMode="tail" style={styles.tileValue}>
          {value}
        </VlText>
      </View>
    </View>
  );
}

/**
 * Unlike a tile, the value stands above its caption and has no line limit, so a long driver name
 * can wrap; flexShrink on the text column keeps it within the width left beside the glyph. In the
 * speed row, flex 1 gives each of the two figures half the width.
 */
function Figure({ glyph, value, caption, testID }: { glyph: number; value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <VlGlyph code={glyph} size={16} />
      <View style={styles.figureTexts}>
        <VlText testID={testID} style={styles.value}>
          {value}
        </VlText>
        <VlText style={styles.caption}>{caption}</VlText>
      </View>
    </View>
  );
}

export interface TripDetailPanelProps {
  /**
   * Supplies both addresses, the total duration, the distance, the consumption and the cost, so
   * the tiles have their values before the route details arrive.
   */
  trip: RoutesVehicle;
  /** None until the route details arrive: the address rows are placeholders meanwhile. */
  details: RouteHistory | undefined;
  /**
   * Undefined and an empty string count the same: either one hides the driver row and leaves a 10
   * high spacer.
   */
  driverName: string | undefined;
}

/** The trip page's panel: start and end, the record's figures, the track's details and the driver. */
export function TripDetailPanel({ trip, details, driverName }: TripDetailPanelProps) {
  const t = useLocalizations();
  // A key without a translation gives an empty caption, which keeps the result a plain string as
  // Tile and Figure require.
  const say = (key: string) => t.translate(key) ?? '';
  // Missing data comes back as empty strings, so the values below need no checks of their own.
  // Before the details arrive, for example, maxSpeed is '' and its figure shows just the glyph and
  // the caption.
  const texts = tripPanelTexts(trip, details, driverName);
  // Creating this element mounts nothing; the row appears once it is placed in the tree below, in
  // the branch where details exist.
  const endRow = (
    <RowAddressCustom
      leadingIcon={<VlGlyph code={0xe863} size={16} />}
      addressLine={texts.endAddress}
      timeText={texts.endTime}
      timeColor={Palette.darkText}
      addressTestID="trip_end_address"
      timeTestID="trip_end_time"
    />
  );
  // Both address rows switch on details rather than on their text, because the street lines may
  // already be known from the record while the times still depend on the track. The sub-lines and
  // days stay mounted throughout and fill in when their strings stop being empty. The second tile
  // row is left out entirely when the trip has neither a consumption nor a cost.
  return (
    <DetailPanelSurface>
      <VlText style={[styles.caption, styles.sectionCaption]}>{say('vehicleHistoryDetailPage_labelRoute')}</VlText>
      <View style={[styles.addressRow, { marginTop: 20 }]}>
        {details ? (
          <RowAddressCustom
            leadingIcon={<VlGlyph code={0xe867} size={16} />}
            addressLine={texts.startAddress}
            timeText={texts.startTime}
            timeColor={Palette.darkText}
            addressTestID="trip_start_address"
            timeTestID="trip_start_time"
          />
        ) : (
          <ShimmerLoading testID="trip_start_placeholder">
            <RowAddressCustom timeText="" timeColor={Palette.darkText} />
          </ShimmerLoading>
        )}
      </View>
      <View style={styles.subLine}>
        <VlText testID="trip_start_subline" numberOfLines={1} ellipsizeMode="tail" style={[styles.small, styles.grow]}>
          {texts.startSubLine}
        </VlText>
        <VlText testID="trip_start_day" style={styles.small}>
          {texts.startDay}
        </VlText>
      </View>
      <View style={styles.connector} />
      <View style={styles.addressRow}>
        {details ? (
          endRow
        ) : (
          <ShimmerLoading testID="trip_end_placeholder">
            <RowAddressCustom timeText="" timeColor={Palette.darkText} />
          </ShimmerLoading>
        )}
      </View>
      <View style={[styles.subLine, { marginBottom: 10 }]}>
        <VlText testID="trip_end_subline" numberOfLines={1} ellipsizeMode="tail" style={[styles.small, styles.grow]}>
          {texts.endSubLine}
        </VlText>
        <VlText testID="trip_end_day" style={styles.small}>
          {texts.endDay}
        </VlText>
      </View>
      <View style={styles.tiles}>
        <Tile caption={say('vehicleHistoryDetailPage_labelTotalDuration')} glyph={0xe81c} value={texts.totalDuration} testID="trip_total_duration" />
        <Tile caption={say('vehicleHistoryDetailPage_labelDistanceTraveled')} glyph={0xe86c} value={texts.distance} testID="trip_distance_travelled" />
      </View>
      {texts.showSecondTiles && (
        <View testID="trip_second_tiles" style={[styles.tiles, styles.secondTiles]}>
          <Tile caption={say('settingsPage_label_avg_consumption')} glyph={0xe831} value={texts.consumption} testID="trip_consumption" />
          <Tile caption={say('today_vehicle_recap_widget_cost')} glyph={0xe829} value={texts.cost} testID="trip_panel_cost" />
        </View>
      )}
      <VlText style={[styles.caption, styles.detailsCaption]}>{say('vehicleHistoryDetailPage_labelDetails')}</VlText>
      <View style={styles.runningRow}>
        <Figure glyph={0xe860} value={texts.running} caption={say('vehicleHistoryDetailPage_labelRunning')} testID="trip_running" />
      </View>
      <View style={styles.speedRow}>
        <Figure glyph={0xe861} value={texts.maxSpeed} caption={say('vehicleHistoryDetailPage_labelFullSpeed')} testID="trip_max_speed" />
        <Figure glyph={0xe875} value={texts.averageSpeed} caption={say('vehicleHistoryDetailPage_labelAverageSpeed')} testID="trip_average_speed" />
      </View>
      {texts.showDriver ? (
        <View testID="trip_driver_row" style={styles.driverRow}>
          <Figure glyph={0xe861} value={texts.driver} caption={say('vehicleHistoryDetailPage_labelDriver')} testID="trip_driver" />
        </View>
      ) : (
        <View testID="trip_no_driver_space" style={{ height: 10 }} />
      )}
    </DetailPanelSurface>
  );
}

/**
 * The connector's left margin of 30 is the address row's 22 plus half of a 16 wide glyph, and its
 * negative top margin draws it up towards the start's sub-line. React Native does not collapse
 * margins, so secondTiles sets its top margin to 0: the first row's bottom 16 is then the whole
 * gap instead of 32. tripPanelMaxHeight returns fixed heights for this panel, so a changed height
 * or margin here does not reach it by itself.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingTop: 9 },
  handle: { alignSelf: 'center', width: 30, height: 5, borderRadius: 12, backgroundColor: Palette.grey },
  caption: { color: Palette.greyText, fontSize: 12 },
  sectionCaption: { marginLeft: 24, marginTop: 24 },
  detailsCaption: { marginLeft: 24, marginTop: 8 },
  addressRow: { marginLeft: 22, marginRight: 20 },
  subLine: { flexDirection: 'row', marginLeft: 56, marginRight: 20 },
  small: { fontSize: 12, color: Palette.greyText },
  grow: { flex: 1 },
  connector: { width: 1, height: 33, marginLeft: 30, marginTop: -9, borderLeftWidth: 1, borderLeftColor: Palette.grey },
  tiles: { flexDirection: 'row', gap: 15, margin: 16 },
  secondTiles: { marginTop: 0 },
  tile: { flex: 1, height: 76, borderRadius: 4, backgroundColor: Palette.brandBlue, paddingLeft: 10, paddingTop: 12 },
  tileCaption: { color: withOpacity(Palette.white, 153 / 255), fontSize: 12 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, paddingRight: 8 },
  tileValue: { flexShrink: 1, color: Palette.white, fontSize: 24 },
  runningRow: { height: 56, marginTop: 10, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey, paddingLeft: 20, paddingTop: 9 },
  speedRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.borderGrey, paddingLeft: 20, paddingTop: 10, paddingBottom: 7 },
  driverRow: { paddingLeft: 20, paddingTop: 20 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  figureTexts: { marginLeft: 15, flexShrink: 1 },
  value: { fontSize: 14, color: Palette.darkText },
});
