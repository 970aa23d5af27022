/*
 * Shows a fleet in a sheet on half the window's height and reports the chosen row by its index.
 * Fixed row heights let the list compute offsets without measuring, so the height constant, the
 * layout function and the row style have to agree. Rows appear in the order of the given array:
 * putting the selected vehicle first is up to the caller, and the index handed to onChoose counts
 * in that same array.
 */
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandHelper } from '@/helpers/brand_helper';
import { brandLogoSource } from '@/helpers/brand_logos';
import type { Vehicle } from '@/models/vehicle';
import { FontFamily } from '@/platform/fonts';

import { FittedImage } from '../ui/fitted_image';
import { ModalSheet } from '../ui/modal_sheet';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

const LOGO_BORDER = '#CDD1D6';
const SELECTED_GLYPH = 0xe81b;
/** Every row is as tall as its logo area (17 + 42 + 16) and its bottom line, whatever it holds. */
export const VEHICLE_ROW_HEIGHT = 76;

/** The row's status dot: red while stopped (1), green while moving (2), grey otherwise. */
export function statusDotColour(status: number | undefined): string {
  if (status === 1) return Palette.errorRed;
  if (status === 2) return Palette.successGreen;
  return Palette.greyText;
}

interface RowProps {
  vehicles: readonly Vehicle[];
  selected: Vehicle | undefined;
  index: number;
  onPress: (index: number) => void;
}

/** One vehicle of the fleet: logo with its status dot, name, plate, and the mark of the selected one. */
export function VehiclesListItem({ vehicles, selected, index, onPress }: RowProps) {
  // The initialiser runs once per mounted row, so later draws reuse the same helper.
  const [brands] = useState(() => new BrandHelper());
  // An index outside the array gives undefined; the row then draws empty texts, a grey dot and no
  // mark.
  const vehicle = vehicles[index];
  const isSelected = vehicle !== undefined && vehicle.deviceId === selected?.deviceId;
  // The brand is looked up in upper case. Without a vehicle the optional chain skips toUpperCase
  // as well, and the helper gets undefined.
  const logo = brandLogoSource(brands.vehicleBrandImagePath(vehicle?.brand.toUpperCase()));
  return (
    <Pressable
      testID={`vehicle_item_${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(index)}
      style={[styles.row, { backgroundColor: isSelected ? Palette.white : Palette.pageBackground }]}
    >
      <View style={styles.logoArea}>
        <View style={styles.logoCircle}>
          <FittedImage source={logo} />
        </View>
        <View style={[styles.dot, { backgroundColor: statusDotColour(vehicle?.status) }]} />
      </View>
      <View style={styles.texts}>
        <VlText style={styles.name}>{vehicle ? `${vehicle.brand} ${vehicle.model}` : ''}</VlText>
        <View style={styles.plateTag}>
          <VlText style={styles.plate}>{vehicle?.plate ?? ''}</VlText>
        </View>
      </View>
      {isSelected ? (
        <View testID={`vehicle_item_${index}_selected`} style={styles.selectedMark}>
          <VlGlyph code={SELECTED_GLYPH} size={12} color={Palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface VehiclesListPanelProps {
  visible: boolean;
  vehicles: readonly Vehicle[];
  selected: Vehicle | undefined;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The switch sheet: the fleet, the selected vehicle first, on half the screen. It is not dragged. */
const rowLayout = (_data: ArrayLike<Vehicle> | null | undefined, index: number) => ({
  length: VEHICLE_ROW_HEIGHT,
  offset: VEHICLE_ROW_HEIGHT * index,
  index,
});
/**
 * deviceId keeps a row tied to its vehicle when the order changes; the index stands in for a
 * record without one.
 */
const rowKey = (vehicle: Vehicle, index: number) => vehicle.deviceId ?? String(index);

/**
 * The switch sheet: the fleet, the selected vehicle first, on half the screen. It is not
 * dragged. Only the rows near the visible ones are drawn, so a fleet of thousands opens as
 * fast as one of ten.
 */
export function VehiclesListPanel({ visible, vehicles, selected, onChoose, onClose }: VehiclesListPanelProps) {
  // Half of this height sizes the panel and sets how many rows are drawn at first: with 800, 400 /
  // 76 is about 5.3, rounded up to 6, and one more makes 7.
  const { height } = useWindowDimensions();
  // A stable function keeps the list from redrawing its rows when nothing they show has changed.
  // selected must stay among the dependencies: no other prop tells the list of a new selection, so
  // without it the mark would stay on the old row.
  const renderRow = useCallback<ListRenderItem<Vehicle>>(
    ({ index }) => <VehiclesListItem vehicles={vehicles} selected={selected} index={index} onPress={onChoose} />,
    [vehicles, selected, onChoose],
  );
  return (
    <ModalSheet visible={visible} onClose={onClose} draggable={false}>
      <View testID="vehiclesListPanel" style={[styles.panel, { height: height / 2 }]}>
        <FlatList
          testID="pullup_item"
          data={vehicles}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          initialNumToRender={Math.ceil(height / 2 / VEHICLE_ROW_HEIGHT) + 1}
          renderItem={renderRow}
        />
      </View>
    </ModalSheet>
  );
}

/**
 * React Native counts borders inside the height, so the bottom line is part of the row's 76 and
 * the offsets of rowLayout hold. dot is placed within logoArea: right 22 equals the area's right
 * padding and lines it up with the circle's edge, and 49 + 12 = 61 ends 2 below the circle's
 * bottom at 17 + 42 = 59. It is a sibling of logoCircle because overflow hidden there would cut it
 * off.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  row: {
    height: VEHICLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
  },
  logoArea: { paddingLeft: 24, paddingTop: 17, paddingRight: 22, paddingBottom: 16 },
  logoCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.3,
    borderColor: LOGO_BORDER,
    backgroundColor: Palette.white,
    padding: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 49, right: 22, width: 12, height: 12, borderRadius: 6 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: Palette.darkText, fontSize: 18, fontFamily: FontFamily.medium },
  plateTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: Palette.fieldFill,
    borderWidth: 1,
    borderColor: LOGO_BORDER,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  plate: { color: Palette.greyText, fontSize: 11 },
  selectedMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 24,
    backgroundColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
