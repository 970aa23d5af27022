import type { DimensionValue } from 'react-native';
import { View } from 'react-native';

import { Palette } from '../ui/utils/palette';

/** The progress line under a form's title; without a width it fills its space. */
export function CustomSlider({ width, testID }: { width?: DimensionValue; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: width ?? '100%', height: 5, backgroundColor: Palette.brandBlue, borderWidth: 1, borderColor: Palette.brandBlue }}
    />
  );
}
