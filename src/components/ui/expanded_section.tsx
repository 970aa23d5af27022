import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** The duration of opening and closing. */
export const EXPAND_DURATION_MS = 500;
// The standard "fast out, slow in" curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface ExpandedSectionProps {
  expand: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * Shows its child while `expand` is true: it opens from nothing to the child's full height,
 * and closes back, over half a second, the child held at the bottom edge as it grows.
 */
export function ExpandedSection({ expand, children, testID }: ExpandedSectionProps) {
  // Starts closed; a section made open runs its opening once at the start.
  const [progress] = useState(() => new Animated.Value(0));
  const [childHeight, setChildHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: expand ? 1 : 0,
      duration: EXPAND_DURATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [expand, progress]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, { height: Animated.multiply(progress, childHeight) }]}
    >
      <View style={styles.child} onLayout={(event) => setChildHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Measured at its own height whatever the clip's height is, and held at the bottom edge.
  child: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
