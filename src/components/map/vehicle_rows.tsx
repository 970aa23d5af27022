/*
 * Holds the pieces that the details card and the tracking card share: glyph codes, speed and
 * distance texts, and small parts without state that draw just what they are given. The choice of
 * colour and of whether a row appears stays with the cards.
 */
import { StyleSheet, View } from 'react-native';

import { formatFixedNumber } from '@/helpers/number_format';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { CHIP_BORDER } from './status_colours';

export const CardGlyphs = { address: 0xe867, distance: 0xe860, speed: 0xe875, driver: 0xe861, running: 0xe869 } as const;

/** The whole km/h of a speed: 12.9 is "12 Km/h". */
export function speedText(speed: number): string {
  // Truncation never rounds up, so 0.9 reads "0 Km/h".
  return `${Math.trunc(speed)} Km/h`;
}

/** A total distance in the app's fixed format: 123456.7 is "123.457 Km" (no-break space). */
export function totalDistanceText(km: number): string {
  // Unlike the speed, the distance is rounded to the nearest whole number, as the 0 decimals ask.
  return formatFixedNumber(km, 0, 'Km');
}

/** The grey bar that shows the panel can be dragged. */
export function DragHandle() {
  return (
    <View style={styles.handleStrip}>
      <View style={styles.handle} />
    </View>
  );
}

/**
 * The colour comes last in the style list and is the dot's only fill; the caller picks it from the
 * status.
 */
export function StatusDot({ colour, testID }: { colour: string; testID?: string }) {
  return <View testID={testID} style={[styles.dot, { backgroundColor: colour }]} />;
}

/**
 * An empty plate still draws the chip's border and padding; both cards pass an empty string when
 * no vehicle is selected.
 */
export function PlateChip({ plate }: { plate: string }) {
  return (
    <View style={styles.chip}>
      <VlText style={styles.chipText}>{plate}</VlText>
    </View>
  );
}

/**
 * Has no check for an empty name, so the caller must leave the row out, as both cards do.
 */
export function DriverRow({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="vehicle_driver_row">
      <VlGlyph code={CardGlyphs.driver} />
      <VlText style={styles.driver}>{name}</VlText>
    </View>
  );
}

/**
 * The chip's alignSelf overrides the centring of the cards' alias lines, so it sits at their top
 * and keeps its own height.
 */
const styles = StyleSheet.create({
  handleStrip: { height: 22, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 28, height: 4, borderRadius: 3, backgroundColor: Palette.grey },
  dot: { width: 12, height: 12, borderRadius: 6 },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    backgroundColor: Palette.fieldFill,
    alignSelf: 'flex-start',
  },
  chipText: { fontSize: 11, fontWeight: '500', color: Palette.greyText },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  driver: { fontSize: 14, fontWeight: '500', color: Palette.darkText },
});
