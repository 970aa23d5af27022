/*
 * Draws one trip card and resolves its two addresses as a side effect of being shown. The picture,
 * figures and times come straight from the record, while each address row runs its own lookup and
 * writes the result back into that same record through storeAddress. Navigation hands over the
 * record object itself, so the page that opens shares whatever the rows have stored, before or
 * after the tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocale } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { GpsDataRoute, RoutesVehicle } from '@/models/routes_vehicle';

import { ShimmerLoading } from '../ui/shimmer_loading';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { cardAddressLine, pointTime, tripCardFigures } from './card_texts';
import { storeAddress } from './record_addresses';
import { RetryingImage } from './retrying_image';
import { RowAddressCustom } from './row_address_custom';
import { useAddressLookup } from './use_address_lookup';

/**
 * One trip of the day's list: its picture, figures, and start and end with their times.
 * The card looks up both addresses and keeps them in the record, where the trip page
 * finds them. A tap anywhere, or on the details control, opens the trip page.
 */
export function RouteItem({ routesVehicle }: { routesVehicle: RoutesVehicle }) {
  const navigation = useAppNavigator();
  const language = useAppLocale().languageCode;
  // A record without an id still draws, but its test ids then lack the distinguishing part, as in
  // "route_item_".
  const id = routesVehicle.id ?? '';
  const figures = tripCardFigures(routesVehicle);
  // Pass the record itself, not a copy: storeAddress writes to this object and its watchers are
  // keyed by it, so a copy would miss an address that arrives later.
  const openDetails = () => navigation.pushNamed('/vehicleHistoryDetails', routesVehicle);

  // The details control is a Pressable inside the card's Pressable; the inner one takes the touch,
  // so one tap opens one page. The cost's figure box is drawn even without a cost, which keeps its
  // share of the row and leaves the other figures in place.
  return (
    <Pressable testID={`route_item_${id}`} style={styles.card} onPress={openDetails}>
      {routesVehicle.image !== undefined && (
        <RetryingImage testID="trip_picture" uri={routesVehicle.image} style={styles.picture} />
      )}
      <View style={styles.summary}>
        <View style={styles.figure}>
          <VlGlyph code={0xe860} size={16} />
          <VlText testID="trip_distance" numberOfLines={1} style={styles.figureText}>
            {figures.distance}
          </VlText>
        </View>
        <View style={styles.figure}>
          <VlGlyph code={0xe81c} size={16} />
          <VlText testID="trip_duration" style={styles.figureText}>
            {figures.duration}
          </VlText>
        </View>
        <View style={styles.figure}>
          {figures.cost !== undefined && (
            <>
              <VlGlyph testID="trip_cost_glyph" code={0xe829} size={12} />
              <VlText testID="trip_cost" style={styles.costText}>
                {figures.cost}
              </VlText>
            </>
          )}
        </View>
        <Pressable testID={`dettagli_${id}_storia`} hitSlop={8} onPress={openDetails}>
          <VlGlyph code={0xe82f} size={16} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      <View style={styles.rows}>
        <AddressRow
          record={routesVehicle}
          point={routesVehicle.start}
          field="addressStart"
          language={language}
          glyph={0xe867}
          testID="trip_start"
        />
        <View style={styles.connector} />
        <AddressRow
          record={routesVehicle}
          point={routesVehicle.finish}
          field="addressEnd"
          language={language}
          glyph={0xe863}
          testID="trip_end"
        />
      </View>
    </Pressable>
  );
}

/**
 * The point and the field must belong to the same end of the trip: the address found for the
 * point's coordinates is stored under that field, so a mismatch would swap start and end.
 */
interface AddressRowProps {
  record: RoutesVehicle;
  point: GpsDataRoute | undefined;
  field: 'addressStart' | 'addressEnd';
  language: string;
  glyph: number;
  testID: string;
}

/** A placeholder while the row's lookup runs and no address is known; then the address (or none) and the time. */
function AddressRow({ record, point, field, language, glyph, testID }: AddressRowProps) {
  // The hook is called even without a point, with undefined coordinates, because hooks must run in
  // the same order at each drawing.
  const { running, known } = useAddressLookup(point?.latitude, point?.longitude, language, (found) =>
    storeAddress(record, field, found),
  );
  // Read from the record at each drawing: the lookup's end redraws this row alone.
  const address = record[field] ?? known;
  // Both conditions matter: an address already in the record is shown at once even while a lookup
  // runs, and a lookup that ended without a result leaves the placeholder for the plain row.
  if (running && address === undefined) {
    return (
      <ShimmerLoading testID={`${testID}_placeholder`}>
        <RowAddressCustom timeText="" timeColor={Palette.greyText} />
      </ShimmerLoading>
    );
  }
  // Without an address the line is empty but the icon and time remain; without a point the time is
  // empty too.
  return (
    <RowAddressCustom
      leadingIcon={<VlGlyph code={glyph} size={16} />}
      addressLine={cardAddressLine(address)}
      timeText={pointTime(point)}
      timeColor={Palette.greyText}
      addressTestID={`${testID}_address`}
      timeTestID={`${testID}_time`}
    />
  );
}

/**
 * The connector sits under the middle of the 16-wide icons: 7.5 from the left plus half its own
 * width of 1 gives 8.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginBottom: 16,
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.16)' }],
  },
  picture: { height: 150, borderRadius: 4, overflow: 'hidden' },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  figureText: { flexShrink: 1, fontSize: 14, color: Palette.darkText },
  costText: { fontSize: 16, fontWeight: '400', color: Palette.darkText },
  separator: { height: 1.5, backgroundColor: Palette.borderGrey },
  rows: { paddingHorizontal: 16, paddingVertical: 14 },
  connector: { width: 1, height: 10, marginLeft: 7.5, borderLeftWidth: 1, borderLeftColor: Palette.grey },
});
