/*
 * Draws the details card from two sources: the header's brand, model, alias and plate come from
 * the store's selected vehicle, while the rows and the directions button use the vehicle passed in
 * as a prop. The status colour and the address arrive ready made from the parent. The store's
 * widget state can switch off all that lies below the header. A tap on the directions button hands
 * the phone's position and the vehicle to the given action, or to the navigator when none is
 * given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FormattedTimeStampHelper } from '@/helpers/formatted_time_stamp_helper';
import { useLocalizations } from '@/i18n/localizations_context';
import { useAppStateShallow } from '@/models/app_state_context';
import { WidgetMarker } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';
import type { DevicePosition } from '@/platform/position';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { openNavigator } from './open_navigator';
import { CardGlyphs, DragHandle, DriverRow, PlateChip, speedText, StatusDot, totalDistanceText } from './vehicle_rows';

export interface VehicleDetailsViewProps {
  /**
   * A finished colour, put on the dot as it is; the card doesn't derive it from the vehicle's
   * status.
   */
  statusColour: string;
  /** The vehicle the rows describe; the header shows the store's selected vehicle. */
  vehicle: Vehicle | undefined;
  /**
   * Only passed on to the directions action, undefined included; the button shows whether or not
   * the phone's position is known.
   */
  devicePosition: DevicePosition | undefined;
  /**
   * An empty string hides the whole address row, and with it the time, which has no other place on
   * the card.
   */
  address: string;
  /** Opens walking directions; the phone's maps by default. */
  onDirections?: (devicePosition: DevicePosition | undefined, vehicle: Vehicle) => void;
}

const DIRECTIONS_LABEL = 'Portami lì';

/** The details card of the map page's panel: header, last address and time, distance, speed, driver. */
export function VehicleDetailsViewWidget({ statusColour, vehicle, devicePosition, address, onDirections }: VehicleDetailsViewProps) {
  // The selector builds a new object at each run, so comparing by identity would always report a
  // change; the fields have to be compared one by one, hence the shallow variant.
  const { selected, widgetState, language } = useAppStateShallow((s) => ({
    selected: s.vehicle,
    widgetState: s.selectedWidgetState,
    language: s.userDetails?.language,
  }));
  const texts = useLocalizations();
  // The initializer form makes the helper once per mounted card instead of at each render.
  const [timeHelper] = useState(() => new FormattedTimeStampHelper());
  // When true, the position label, address, distance and driver rows all go; the drag handle and
  // the header stay, directions button included.
  const disabled = widgetState === WidgetMarker.overviewDisable;
  // A 0 in either coordinate counts as no position: 45.07 and 7.69 show the button, 0 and 0 hide
  // it. The undefined check is also what lets the press handler pass the vehicle on as a Vehicle.
  const located = vehicle !== undefined && vehicle.latitude !== 0 && vehicle.longitude !== 0;
  // The default drops a rejected navigator promise, so a failed opening shows nothing on the card
  // and leaves no unhandled rejection. An action given by the parent gets no such catch and must
  // handle its own errors.
  const directions = onDirections ?? ((position, target) => void openNavigator(position, target).catch(() => undefined));
  // An absent driver and an empty name become the same empty string, so one test below decides on
  // the row.
  const driver = vehicle?.driverName ?? '';
  // Each part has its own condition: the last position label needs only the enabled state, the
  // address row a non-empty address too, the distance row a vehicle. An enabled card without an
  // address therefore still shows the label, directly above the distance row.
  return (
    <View style={styles.card} testID="vehicle_details_card">
      <DragHandle />
      <View style={styles.header}>
        <StatusDot colour={statusColour} testID="vehicle_status_dot" />
        <View style={styles.headerText}>
          <VlText style={styles.title}>{`${selected?.brand ?? ''} ${selected?.model ?? ''}`}</VlText>
          <View style={styles.aliasRow}>
            {!!selected?.alias && <VlText style={styles.alias}>{selected.alias}</VlText>}
            <PlateChip plate={selected?.plate ?? ''} />
          </View>
        </View>
        {located && (
          <Pressable testID="directions_button" style={styles.directions} onPress={() => directions(devicePosition, vehicle)}>
            <VlText style={styles.directionsText}>{DIRECTIONS_LABEL}</VlText>
          </Pressable>
        )}
      </View>
      {!disabled && <VlText style={styles.label}>{texts.translate('mapPage_labelUltimaPosizione')}</VlText>}
      {!disabled && address !== '' && (
        <View style={[styles.row, styles.bordered]} testID="vehicle_address_row">
          <VlGlyph code={CardGlyphs.address} />
          <View style={styles.flex}>
            <VlText style={styles.address}>{address}</VlText>
            <VlText style={styles.small}>{timeHelper.getDateSeparatePointHours(vehicle, language)}</VlText>
          </View>
        </View>
      )}
      {!disabled && vehicle && (
        <View style={[styles.row, styles.bordered]} testID="vehicle_distance_row">
          <View style={styles.distance}>
            <VlGlyph code={CardGlyphs.distance} />
            <VlText style={styles.value}>{totalDistanceText(vehicle.totalKm)}</VlText>
          </View>
          <VlGlyph code={CardGlyphs.speed} />
          <VlText style={styles.value}>{speedText(vehicle.speed)}</VlText>
        </View>
      )}
      {!disabled && driver !== '' && <DriverRow name={driver} />}
    </View>
  );
}

/**
 * The distance box has a fixed width, so the speed glyph starts at the same place however long the
 * kilometres are. Its height sets the row's: 56 plus 12 of padding above and below plus the 1
 * border makes 81.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 18, color: Palette.darkText },
  aliasRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  alias: { fontSize: 18, fontWeight: '500', color: Palette.darkText },
  directions: { height: 42, paddingHorizontal: 12, borderRadius: 4, backgroundColor: Palette.brandBlue, justifyContent: 'center' },
  directionsText: { fontSize: 14, color: Palette.white },
  label: { fontSize: 12, color: Palette.greyText, paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  bordered: { borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  flex: { flex: 1 },
  address: { fontSize: 14, color: Palette.darkText },
  small: { fontSize: 12, color: Palette.greyText },
  distance: { width: 207, height: 56, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 14, color: Palette.darkText },
});
