/*
 * Lays a moving highlight over placeholder shapes while content loads. One animated value runs
 * from 0 to 1 in an endless loop, and the measured width turns it into a horizontal shift for an
 * SVG band as wide as the box. The loop starts on mount, but the band is drawn only once a layout
 * has given a width.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Palette } from './utils/palette';

/** One sweep of the highlight across the placeholder. */
export const SHIMMER_PERIOD_MS = 4000;

/**
 * The animated placeholder of content that is loading: the child (draw its shapes in
 * `Palette.grey`) on a grey ground, with a lighter band sweeping across it.
 */
export function ShimmerLoading({ children, testID }: { children?: ReactNode; testID?: string }) {
  // Created once and kept across renders, so a new width or new children do not restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Each round jumps from 1 back to 0. The jump is not seen, because at both ends the band lies
    // wholly outside the box.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the endless loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [progress]);

  // With a width of 200 the band moves from -200 to 200, lying exactly over the box at progress
  // 0.5. It covers 400 in 4 seconds, an even 100 per second.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={styles.ground} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {children}
      {width > 0 && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shimmerBand" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0.3" stopColor={Palette.shimmerHighlight} stopOpacity={0} />
                <Stop offset="0.5" stopColor={Palette.shimmerHighlight} stopOpacity={0.9} />
                <Stop offset="0.7" stopColor={Palette.shimmerHighlight} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmerBand)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `overflow` hides the band while it is beside the box; without it the highlight would be drawn
 * over the neighbours.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Palette.grey, overflow: 'hidden' },
});
