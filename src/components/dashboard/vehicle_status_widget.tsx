/*
 * Draws a horizontal strip of tiles about one vehicle and turns taps into navigation or panel
 * callbacks. On a draw the record first takes the store's saved distance, then becomes a list of
 * plain tile descriptions, and each of these becomes a Tile with translated texts and a handler
 * for its action. The exported component is wrapped so that a new record with the same tile fields
 * is not drawn again, while a change of saved distance or user details still reaches it through
 * the store.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isCreditAvailable } from '@/helpers/credits';
import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState } from '@/models/app_state_context';
import type { Vehicle } from '@/models/vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { cardStyles, SectionTitle } from './dashboard_card';
import { memoOnVehicleFields } from './vehicle_fields_memo';
import { type StatusTile, vehicleStatusTiles, withKmsOverride } from './vehicle_status_rules';

/**
 * Both callbacks count in the redraw check by identity, so a parent that makes new functions at
 * each of its draws loses the saving.
 */
export interface VehicleStatusWidgetProps {
  vehicle: Vehicle | undefined;
  /** Opens the functionalities panel. */
  onFunctionalities: () => void;
  /** Opens the active-services panel. */
  onActiveServices: () => void;
}

/** The vehicle fields the tiles show: a new position leaves them as they are. */
const TILE_FIELDS = ['totalKm', 'functionalities', 'service', 'activeServices', 'batteryLevel', 'gsmSignal'] as const;

/** The status tiles of the selected vehicle; nothing without one. */
function VehicleStatusWidgetView({ vehicle: recorded, onFunctionalities, onActiveServices }: VehicleStatusWidgetProps) {
  countDraw('statusTiles');
  const t = useLocalizations();
  const kms = useAppState((s) => s.kms);
  const userDetails = useAppState((s) => s.userDetails);
  const navigation = useAppNavigator();
  // This exit must stay below the hooks: React needs the same hooks in the same order at every
  // draw, also when the vehicle comes or goes.
  if (recorded === undefined) return null;

  // Done before the tiles are built and the settings opened, so both see one distance: a record of
  // 12345 with 20000 saved shows 20.000 and hands 20000 on.
  const vehicle = withKmsOverride(recorded, kms);
  const tiles = vehicleStatusTiles(vehicle, userDetails);

  const openSettings = (modifyKms: boolean) =>
    navigation.pushNamed('/settingsTab', { modifyKms, vehicle, isCreditAvailable: isCreditAvailable(userDetails) });
  const onPress = (tile: StatusTile): (() => void) | undefined => {
    switch (tile.action) {
      case 'editKms':
        return () => openSettings(true);
      case 'workshop':
        return () => openSettings(false);
      case 'functionalities':
        return onFunctionalities;
      case 'activeServices':
        return onActiveServices;
      // The battery, GSM and credits tiles carry no action; undefined makes their Tile disabled.
      default:
        return undefined;
    }
  };

  return (
    <View testID="vehicleStatus" style={styles.section}>
      <View style={styles.titleRow}>
        <SectionTitle>{t.translate('vehicle_status_widget_string')}</SectionTitle>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tiles.map((tile) => (
          <Tile key={tile.id} tile={tile} onPress={onPress(tile)} value={tile.valueKey ? t.translate(tile.valueKey) : tile.value}>
            {t.translate(tile.label)}
          </Tile>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile that starts to read another vehicle field needs that field in TILE_FIELDS, or it keeps
 * showing an old value. The fields are compared with Object.is, so an equal but newly made array
 * still causes a redraw.
 */
export const VehicleStatusWidget = memoOnVehicleFields(VehicleStatusWidgetView, TILE_FIELDS);

interface TileProps {
  tile: StatusTile;
  value: string | undefined;
  onPress: (() => void) | undefined;
  children: string | undefined;
}

/**
 * The badge is tested against undefined, not for truth, because false must still draw OFF. Without
 * onPress the tile is disabled and gets no pressed colour, and without a value the label stands
 * alone.
 */
function Tile({ tile, value, onPress, children }: TileProps) {
  return (
    <Pressable
      testID={`statusTile_${tile.id}`}
      onPress={onPress}
      disabled={onPress === undefined}
      style={({ pressed }) => [styles.tile, pressed && onPress !== undefined && styles.pressed]}
    >
      <View style={styles.tileTop}>
        <VlGlyph code={tile.glyph} size={32} color={tile.glyphColor} />
        {tile.editable && <VlGlyph code={0xe826} size={16} color={Palette.greyText} />}
        {tile.badge !== undefined && (
          <View testID="statusTile_serviceBadge" style={[styles.badge, { backgroundColor: tile.badge ? Palette.successGreen : Palette.greyText }]}>
            <VlText style={styles.badgeText}>{tile.badge ? 'ON' : 'OFF'}</VlText>
          </View>
        )}
      </View>
      <View>
        {value !== undefined && <VlText style={styles.value}>{value}</VlText>}
        <VlText style={styles.label}>{children}</VlText>
      </View>
    </Pressable>
  );
}

/**
 * row and tile share the height of 152, so they change together. space-between keeps the glyphs at
 * the top and the texts at the bottom, with or without a value line.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  titleRow: { paddingHorizontal: 16 },
  row: { height: 152, paddingHorizontal: 16, gap: 12 },
  tile: {
    ...cardStyles.shadow,
    width: 116,
    height: 152,
    borderRadius: 8,
    backgroundColor: Palette.white,
    padding: 12,
    justifyContent: 'space-between',
  },
  pressed: { backgroundColor: Palette.pageBackground },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { height: 18, borderRadius: 2, paddingHorizontal: 4, justifyContent: 'center' },
  badgeText: { color: Palette.white, fontSize: 10 },
  value: { fontSize: 12, color: Palette.greyText },
  label: { fontSize: 14, color: Palette.darkText },
});
