import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A repeating turn, 0 to 1 per cycle, that runs while `running` is true and goes back to its
 * start when it stops.
 */
export function useRepeatingSpinner(running: boolean, cycleMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      value.stopAnimation();
      value.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [running, cycleMs, value]);
  return value;
}

/** The rotation style of a spinner: one full turn per cycle. */
export function spinStyle(spinner: Animated.Value) {
  return { transform: [{ rotate: spinner.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
}
