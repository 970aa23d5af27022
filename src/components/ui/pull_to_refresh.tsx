import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  PULL_CLOSE_MS,
  PullRefreshController,
  type PullHeaderMetrics,
  type PullRefreshState,
  type RefreshMode,
} from './pull_refresh_controller';

export type { PullHeaderMetrics, RefreshMode } from './pull_refresh_controller';

/** A header for the wrapper: its heights and display time, and its look in each mode. */
export interface PullToRefreshHeader extends PullHeaderMetrics {
  render(mode: RefreshMode, distance: number): ReactNode;
}

/** What the wrapped list spreads on itself, so the wrapper knows when it is at its top. */
export interface PullScrollBinding {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface PullToRefreshProps {
  header: PullToRefreshHeader;
  /** Runs on a release past the header's height; the header folds away once it ends. */
  onRefresh: () => Promise<unknown> | void;
  /** The scrolling list, given what to spread on itself. */
  children: (scroll: PullScrollBinding) => ReactNode;
  testID?: string;
}

/** A drag must go this far down, and more down than sideways, before it counts as a pull. */
const PULL_SLOP = 6;

/**
 * Pull down to refresh, "behind" style: the list moves down with the finger and uncovers
 * the header lying behind it. Pull down only; a pull starts only while the list is at its
 * top.
 */
export function PullToRefresh({ header, onRefresh, children, testID }: PullToRefreshProps) {
  const [view, setView] = useState<Pick<PullRefreshState, 'mode' | 'distance'>>({ mode: 'idle', distance: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  const scrollTop = useRef(0);
  const latest = useRef({ header, onRefresh });
  latest.current = { header, onRefresh };

  const controller = useMemo(
    () =>
      new PullRefreshController({
        header: {
          heightOn: (mode) => latest.current.header.heightOn(mode),
          get completedDisplayMs() {
            return latest.current.header.completedDisplayMs;
          },
        },
        refresh: () => latest.current.onRefresh(),
        onChange: (state) => {
          setView({ mode: state.mode, distance: state.distance });
          if (state.dragging) offset.setValue(state.offset);
          else Animated.timing(offset, { toValue: state.offset, duration: PULL_CLOSE_MS, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          controller.canPull && scrollTop.current <= 0 && gesture.dy > PULL_SLOP && gesture.dy > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => controller.pull(gesture.dy),
        onPanResponderRelease: () => controller.release(),
        onPanResponderTerminate: () => controller.release(),
        onPanResponderTerminationRequest: () => false,
      }),
    [controller],
  );

  const binding = useMemo<PullScrollBinding>(
    () => ({
      onScroll: (event) => {
        scrollTop.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    }),
    [],
  );

  return (
    <View testID={testID} style={styles.frame} {...responder.panHandlers}>
      <Animated.View style={[styles.header, { height: offset }]}>{header.render(view.mode, view.distance)}</Animated.View>
      <Animated.View style={[styles.frame, { transform: [{ translateY: offset }] }]}>{children(binding)}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', justifyContent: 'flex-end' },
});
