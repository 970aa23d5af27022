/*
 * Draws the live-tracking card from the store's selected vehicle, with an empty text or 0 for what
 * is absent. The card never uses the live channel itself: channel, store and stop action go down
 * to the vehicle's row, whose button calls the action with the other two. Ending the tracking is
 * thus wholly the parent's work.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n/localizations_context';
import type { AppState } from '@/models/app_state';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import type { LivePositionSocket } from '@/services/live_position_socket';

import castPicture from '../../../assets/images/vehicle-cast.gif';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { trackingStatusColour } from './status_colours';
import { CardGlyphs, DragHandle, DriverRow, PlateChip, speedText, StatusDot } from './vehicle_rows';

/**
 * The channel may be undefined and is passed on unchecked, so an implementation has to cope with a
 * stop when there is none.
 */
export type StopTrackingAction = (channel: LivePositionSocket | undefined, store: AppState) => void;

interface DescriptionProps {
  alias: string;
  plate: string;
  brand: string;
  model: string;
}

/** Alias, plate and the live picture, with brand and model below. */
export function VehicleDescription({ alias, plate, brand, model }: DescriptionProps) {
  // An empty alias leaves its text out, so the plate chip moves to the start of the line. Brand
  // and model are always joined by a space, even when both are empty.
  return (
    <View style={styles.flex}>
      <View style={styles.line}>
        {alias !== '' && <VlText style={styles.alias}>{alias}</VlText>}
        <PlateChip plate={plate} />
        <Image testID="vehicle_cast_picture" source={castPicture} style={styles.cast} />
      </View>
      <VlText style={styles.brand}>{`${brand} ${model}`}</VlText>
    </View>
  );
}

/**
 * The row takes out the four fields below and spreads the rest into VehicleDescription. A field
 * added here must be taken out there too, or it travels on with the description.
 */
interface TrackingItemProps extends DescriptionProps {
  status: number | undefined;
  channel: LivePositionSocket | undefined;
  store: AppState;
  onStop: StopTrackingAction;
}

/** The tracked vehicle's row with its stop button. */
export function TrackingVehicleItem({ status, channel, store, onStop, ...description }: TrackingItemProps) {
  // The stop label is translated here, while the description's texts are shown as they come.
  const texts = useLocalizations();
  return (
    <View style={styles.item}>
      <StatusDot colour={trackingStatusColour(status)} testID="tracking_status_dot" />
      <VehicleDescription {...description} />
      <Pressable testID="tracking_stop_button" style={styles.stop} onPress={() => onStop(channel, store)}>
        <VlText style={styles.stopText}>{texts.translate('trackingVehiclePage_buttonStop')}</VlText>
      </Pressable>
    </View>
  );
}

/** The live-tracking card: the store's selected vehicle, running or stopped, its speed and driver. */
export function VehicleTrackingViewWidget({ channel, onStop }: { channel: LivePositionSocket | undefined; onStop: StopTrackingAction }) {
  // Stands in the render body, so it runs at every render of the card, not just at mounting.
  countDraw('trackingCard');
  // The store object itself is needed for the stop action; the vehicle to draw is read separately
  // through the selector below.
  const store = useAppStateInstance();
  const vehicle = useAppState((s) => s.vehicle);
  const texts = useLocalizations();
  // Without a vehicle the speed is 0, which gives the stopped label and "0 Km/h" instead of an
  // empty half.
  const speed = vehicle?.speed ?? 0;
  const driver = vehicle?.driverName ?? '';
  // The dot and the label have separate sources: the dot's colour follows the status, the label
  // follows the speed. Status 2 with speed 0 shows a green dot beside the stopped label. The label
  // tests the untruncated speed, so 0.4 counts as running while the number beside it reads "0
  // Km/h".
  return (
    <View style={styles.card} testID="vehicle_tracking_card">
      <DragHandle />
      <TrackingVehicleItem
        status={vehicle?.status}
        alias={vehicle?.alias ?? ''}
        plate={vehicle?.plate ?? ''}
        brand={vehicle?.brand ?? ''}
        model={vehicle?.model ?? ''}
        channel={channel}
        store={store}
        onStop={onStop}
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <VlGlyph code={CardGlyphs.running} />
          <VlText numberOfLines={1} style={styles.value} testID="tracking_running_text">
            {texts.translate(speed > 0 ? 'mapPage_labelRealTimeVehicleRunning' : 'mapPage_labelRealTimeVehicleStop')}
          </VlText>
        </View>
        <View style={styles.half}>
          <VlGlyph code={CardGlyphs.speed} />
          <VlText numberOfLines={1} style={styles.value}>
            {speedText(speed)}
          </VlText>
        </View>
      </View>
      {driver !== '' && <DriverRow name={driver} />}
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the width equally, which keeps the speed in place when the
 * label changes; their texts are held to one line so that the row's height stays the same.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  alias: { fontSize: 18, fontWeight: '500', color: Palette.darkText },
  cast: { width: 20, height: 20 },
  brand: { fontSize: 14, color: Palette.greyText, marginTop: 4 },
  stop: { height: 42, paddingHorizontal: 12, borderRadius: 4, backgroundColor: Palette.brandBlue, justifyContent: 'center' },
  stopText: { fontSize: 14, color: Palette.white },
  halves: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.borderGrey, paddingVertical: 12 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  value: { fontSize: 14, fontWeight: '500', color: Palette.darkText },
});
