import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FontFamily } from '@/platform/fonts';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

/** The circle's diameter and the margin around it: the overlay is 314 wide. */
export const AREA_CIRCLE_SIZE = 294;
export const AREA_CIRCLE_MARGIN = 10;

/** The fixed circle over the map, with the radius chip at its top; touches go through to the map. */
export function NotificationAreaWidget({ radiusText, onLayout }: { radiusText: string; onLayout: (event: LayoutChangeEvent) => void }) {
  return (
    <View testID="mapCircle" pointerEvents="none" style={styles.overlay} onLayout={onLayout}>
      <View style={styles.circle} />
      {radiusText !== '' && (
        <View style={styles.chip}>
          <VlText testID="radiusChip" style={styles.chipText} numberOfLines={1}>
            {radiusText}
          </VlText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { padding: AREA_CIRCLE_MARGIN },
  circle: {
    width: AREA_CIRCLE_SIZE,
    height: AREA_CIRCLE_SIZE,
    borderRadius: AREA_CIRCLE_SIZE / 2,
    backgroundColor: '#0052BD19',
    borderColor: '#0052BD7F',
    borderWidth: 1,
  },
  chip: {
    position: 'absolute',
    top: AREA_CIRCLE_MARGIN,
    left: 137.5,
    minWidth: 39,
    height: 17,
    paddingHorizontal: 2,
    borderRadius: 2,
    backgroundColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 10, color: Palette.white, fontFamily: FontFamily.medium },
});
