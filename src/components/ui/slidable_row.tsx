import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Palette } from './utils/palette';
import { VlText } from './vl_text';

/** An action revealed under a slid row. */
export interface SlideAction {
  label: string;
  /** The action's background. */
  color: string;
  testID: string;
  /** Runs after the row has closed again. */
  onPress: () => void;
}

export interface SlidableRowProps {
  /** The key of the sliding part (what a drag grabs). */
  testID: string;
  /** Revealed on the left edge by sliding the row to the right. */
  startAction?: SlideAction;
  /** Revealed on the right edge by sliding the row to the left. */
  endAction?: SlideAction;
  /** A tap on the closed row; a tap on an open row closes it. */
  onPress?: () => void;
  /** The share of the row's width each action takes. */
  actionShare?: number;
  /** The row's drawing; it takes no touches of its own. */
  children: ReactNode;
}

/** A move shorter than this, in pixels, is a tap. */
const TAP_SLOP = 6;

/**
 * A list row that slides sideways to reveal an action on either edge. It takes the touch
 * from its start and keeps it through a sideways drag, so that a pager or list around it
 * cannot take the drag away; a clearly vertical drag is let go (the list scrolls).
 */
export function SlidableRow({ testID, startAction, endAction, onPress, actionShare = 0.25, children }: SlidableRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const actionWidth = width * actionShare;
  // Read by the gesture handlers, which are made once.
  const live = useRef({ actionWidth, startAction, endAction, onPress, open: 0 });
  live.current = { ...live.current, actionWidth, startAction, endAction, onPress };

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      live.current.open = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const settle = (to: number) => Animated.timing(offset, { toValue: to, duration: 180, useNativeDriver: false }).start();

  const responder = useMemo(() => {
    let start = 0;
    const limits = () => {
      const { actionWidth: w, startAction: left, endAction: right } = live.current;
      return { min: right ? -w : 0, max: left ? w : 0 };
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => true,
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        start = live.current.open;
      },
      onPanResponderMove: (_event, gesture) => {
        const { min, max } = limits();
        offset.setValue(Math.min(max, Math.max(min, start + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        const { min, max } = limits();
        if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
          if (start !== 0) settle(0);
          else live.current.onPress?.();
          return;
        }
        const at = live.current.open;
        if (at > max / 2 && max > 0) settle(max);
        else if (at < min / 2 && min < 0) settle(min);
        else settle(0);
      },
      onPanResponderTerminate: () => settle(0),
      // Only a vertical drag may be taken over.
      onPanResponderTerminationRequest: (_event, gesture) =>
        Math.abs(gesture.dy) > TAP_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onShouldBlockNativeResponder: () => true,
    });
  }, [offset]);

  const run = (action: SlideAction) => {
    offset.setValue(0);
    live.current.open = 0;
    action.onPress();
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.row} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill}>
        {startAction && <ActionButton action={startAction} width={actionWidth} side="left" onPress={() => run(startAction)} />}
        {endAction && <ActionButton action={endAction} width={actionWidth} side="right" onPress={() => run(endAction)} />}
      </View>
      <Animated.View
        testID={testID}
        style={{ transform: [{ translateX: offset }] }}
        accessible
        // A screen reader cannot drag: it activates the row as a tap.
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') onPress?.();
        }}
        {...responder.panHandlers}
      >
        <View pointerEvents="none">{children}</View>
      </Animated.View>
    </View>
  );
}

function ActionButton({ action, width, side, onPress }: { action: SlideAction; width: number; side: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      testID={action.testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { width, backgroundColor: action.color }, side === 'left' ? styles.left : styles.right]}
    >
      <VlText style={styles.label}>{action.label}</VlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  label: { color: Palette.white, fontSize: 14 },
});
