/*
 * Draws a rounded card with an SVG gradient behind its children. The gradient is given in pixels,
 * so it has to wait for a measured size: the first render shows only the plain ground, `onLayout`
 * stores the width and height, and the render that follows adds the SVG. A later change of size
 * takes the same path.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { Insets } from './button';
import { Palette } from './utils/palette';

export interface RadialPurpleBackgroundContainerProps {
  height?: DimensionValue;
  margin?: Insets;
  children?: ReactNode;
  testID?: string;
}

/**
 * The purple card ground: corners of radius 8 and a radial gradient from the top right
 * corner, reaching three times the card's shorter side.
 */
export function RadialPurpleBackgroundContainer({ height, margin = {}, children, testID }: RadialPurpleBackgroundContainerProps) {
  // Zero until the first layout, which makes the radius 0 and leaves the SVG out.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A card of 300 by 100 gets radius 300 around the point (300, 0): the top left corner, 300 away,
  // has just reached the dark stop.
  const radius = 3 * Math.min(size.width, size.height);
  return (
    <View
      testID={testID}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      style={[
        styles.card,
        {
          height,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          marginLeft: margin.left,
        },
      ]}
    >
      {radius > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Defs>
            <RadialGradient id="purpleCard" gradientUnits="userSpaceOnUse" cx={size.width} cy={0} r={radius}>
              <Stop offset="0" stopColor={Palette.purpleLight} />
              <Stop offset="1" stopColor={Palette.purpleDark} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#purpleCard)" />
        </Svg>
      )}
      {children}
    </View>
  );
}

/**
 * The ground has the colour of the gradient's outer stop, so the card is already dark purple
 * before it is measured. `overflow` clips the square-cornered SVG to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: Palette.purpleDark },
});
