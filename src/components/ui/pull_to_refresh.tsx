import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import {
  PULL_CLOSE_MS,
  type PullHeaderMetrics,
  PullRefreshController,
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
 * The gesture side of the wrapper: the pan responder, the list's scroll position and the
 * controller of the pull, with the header and refresh the component last rendered with.
 */
class PullGesture {
  readonly offset = new Animated.Value(0);
  private scrollTop = 0;
  private readonly controller: PullRefreshController;

  constructor(
    private header: PullToRefreshHeader,
    private onRefresh: () => Promise<unknown> | void,
    show: (state: Pick<PullRefreshState, 'mode' | 'distance'>) => void,
  ) {
    this.controller = new PullRefreshController({
      header: () => this.header,
      refresh: () => this.onRefresh(),
      onChange: (state) => {
        show({ mode: state.mode, distance: state.distance });
        if (state.dragging) this.offset.setValue(state.offset);
        else Animated.timing(this.offset, { toValue: state.offset, duration: PULL_CLOSE_MS, useNativeDriver: false }).start();
      },
    });
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) =>
      this.controller.canPull && this.scrollTop <= 0 && g.dy > PULL_SLOP && g.dy > Math.abs(g.dx),
    onPanResponderMove: (_event, g) => this.controller.pull(g.dy),
    onPanResponderRelease: () => this.controller.release(),
    onPanResponderTerminate: () => this.controller.release(),
    onPanResponderTerminationRequest: () => false,
  });

  readonly binding: PullScrollBinding = {
    onScroll: (event) => {
      this.scrollTop = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };

  update(header: PullToRefreshHeader, onRefresh: () => Promise<unknown> | void): void {
    this.header = header;
    this.onRefresh = onRefresh;
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * Pull down to refresh, "behind" style: the list moves down with the finger and uncovers
 * the header lying behind it. Pull down only; a pull starts only while the list is at its
 * top.
 */
export function PullToRefresh({ header, onRefresh, children, testID }: PullToRefreshProps) {
  const [view, setView] = useState<Pick<PullRefreshState, 'mode' | 'distance'>>({ mode: 'idle', distance: 0 });
  const [gesture] = useState(() => new PullGesture(header, onRefresh, setView));
  useEffect(() => gesture.update(header, onRefresh));
  useEffect(() => () => gesture.dispose(), [gesture]);
  const { offset, responder, binding } = gesture;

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
