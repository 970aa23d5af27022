/*
 * Draws a card at a fixed place with the vehicle's address, date line and status circle, or a text
 * saying that there is no position. The caller prepares the address, date line and colour; this
 * code chooses between the two contents by testing the coordinates against 0. The same test
 * decides whether a tap reaches onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n/localizations_context';
import type { Vehicle } from '@/models/vehicle';
import { FontFamily } from '@/platform/fonts';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/**
 * address, dateLine and statusColor are drawn just as given, and only while the vehicle has a
 * position, so their values do not matter before then.
 */
export interface VehiclePositionInfoWidgetProps {
  vehicle: Vehicle | undefined;
  address: string;
  dateLine: string;
  statusColor: string;
  /** Opens the map; offered only while the vehicle has a position. */
  onTap: () => void;
}

/** A vehicle has a position when both coordinates differ from 0. */
export function hasPosition(vehicle: Vehicle | undefined): boolean {
  // An undefined vehicle gives false here and in hasNoPosition, so neither can be replaced by the
  // negation of the other: without a vehicle the card shows no text at all. Coordinates 45 and 9
  // give true here, 0 and 0 give true there.
  return vehicle !== undefined && vehicle.latitude !== 0 && vehicle.longitude !== 0;
}

/** A vehicle has no position when both coordinates are 0. */
export function hasNoPosition(vehicle: Vehicle | undefined): boolean {
  return vehicle !== undefined && vehicle.latitude === 0 && vehicle.longitude === 0;
}

/** The white card over the map: where and when the vehicle was last seen, and its status. */
export function VehiclePositionInfoWidget({ vehicle, address, dateLine, statusColor, onTap }: VehiclePositionInfoWidgetProps) {
  countDraw('positionCard');
  const localizations = useLocalizations();
  // One result drives the tap handler, the disabled state, the pressed colour and the positioned
  // contents, so these cannot drift apart.
  const positioned = hasPosition(vehicle);
  return (
    <View testID="vehiclePositionInfo" style={styles.place}>
      <Pressable
        testID="lastVehiclePositionOnTap"
        onPress={positioned ? onTap : undefined}
        disabled={!positioned}
        style={({ pressed }) => [styles.card, pressed && positioned && styles.pressed]}
      >
        {hasNoPosition(vehicle) ? (
          <VlText numberOfLines={2} style={styles.noPosition}>
            {localizations.translate('vehicle_position_info_widget_no_position') ?? ''}
          </VlText>
        ) : null}
        {positioned ? (
          <>
            <VlGlyph testID="positionStatusGlyph" code={vehicle?.status === 2 ? 0xe867 : 0xe851} size={16} style={styles.glyph} />
            <View style={styles.texts}>
              <VlText numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
                {address}
              </VlText>
              <VlText style={styles.date}>{dateLine}</VlText>
            </View>
            <View testID="positionStatusCircle" style={[styles.circle, { backgroundColor: statusColor }]}>
              <VlGlyph code={0xe867} size={16} color={Palette.white} />
            </View>
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * place is absolute, so top 489 counts from the parent's top edge and the card takes no room among
 * its siblings; card fills its height of 74 through flex 1. The circle's radius of 21 is half of
 * its width and height of 42, so the three change together.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', top: 489, left: 16, right: 16, height: 74 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    elevation: 2,
  },
  pressed: { backgroundColor: Palette.pageBackground },
  noPosition: { marginLeft: 22, flex: 1, color: Palette.greyText, fontSize: 16, fontFamily: FontFamily.regular, textAlign: 'center' },
  glyph: { marginLeft: 22, marginRight: 16 },
  texts: { flex: 1, gap: 4 },
  address: { color: Palette.darkText, fontSize: 16, fontFamily: FontFamily.medium },
  date: { color: Palette.greyText, fontSize: 14, fontFamily: FontFamily.regular },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    marginLeft: 14,
    marginRight: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
