import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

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
  /**
   * The row's drawing. It takes no touches of its own unless `interactiveChildren` is set:
   * then its own controls (a switch, a button) keep their taps and the row takes only a
   * sideways drag.
   */
  children: ReactNode;
  interactiveChildren?: boolean;
}

/** A move shorter than this, in pixels, is a tap. */
const TAP_SLOP = 6;

interface RowSetup {
  actionWidth: number;
  hasStart: boolean;
  hasEnd: boolean;
  onPress: (() => void) | undefined;
  interactiveChildren: boolean;
}

/** The row's drag: made once per row, it reads the row's latest setup. */
class RowGesture {
  readonly offset = new Animated.Value(0);
  private open = 0;
  private start = 0;
  private setup: RowSetup = { actionWidth: 0, hasStart: false, hasEnd: false, onPress: undefined, interactiveChildren: false };
  private held = false;

  /** `onHeld` is told when the row starts or stops being dragged or standing open. */
  constructor(private readonly onHeld: (held: boolean) => void) {
    this.offset.addListener(({ value }) => {
      this.open = value;
    });
  }

  follow(setup: RowSetup): void {
    this.setup = setup;
  }

  /** Back to rest at once (an action was chosen). */
  close(): void {
    this.offset.setValue(0);
    this.open = 0;
    this.hold(false);
  }

  private hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.onHeld(held);
  }

  private limits() {
    const { actionWidth, hasStart, hasEnd } = this.setup;
    return { min: hasEnd ? -actionWidth : 0, max: hasStart ? actionWidth : 0 };
  }

  private settle(to: number): void {
    Animated.timing(this.offset, { toValue: to, duration: 180, useNativeDriver: false }).start(({ finished }) => {
      if (finished) this.hold(to !== 0);
    });
  }

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => !this.setup.interactiveChildren,
    onStartShouldSetPanResponder: () => true,
    // With controls of their own in the row, a sideways drag is taken from them once it starts.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      this.setup.interactiveChildren && Math.abs(gesture.dx) > TAP_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.start = this.open;
      this.hold(true);
    },
    onPanResponderMove: (_event, gesture) => {
      const { min, max } = this.limits();
      this.offset.setValue(Math.min(max, Math.max(min, this.start + gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const { min, max } = this.limits();
      if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
        if (this.start !== 0) this.settle(0);
        else {
          this.hold(false);
          this.setup.onPress?.();
        }
        return;
      }
      if (max > 0 && this.open > max / 2) this.settle(max);
      else if (min < 0 && this.open < min / 2) this.settle(min);
      else this.settle(0);
    },
    onPanResponderTerminate: () => this.settle(0),
    // Only a vertical drag may be taken over (the list scrolls); a sideways one stays the row's.
    onPanResponderTerminationRequest: (_event, gesture) =>
      Math.abs(gesture.dy) > TAP_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onShouldBlockNativeResponder: () => true,
  }).panHandlers;
}

/**
 * A list row that slides sideways to reveal an action on either edge. It takes the touch
 * from its start and keeps it through a sideways drag, so that a pager or list around it
 * cannot take the drag away; a clearly vertical drag is let go (the list scrolls).
 */
export function SlidableRow({
  testID,
  startAction,
  endAction,
  onPress,
  actionShare = 0.25,
  children,
  interactiveChildren = false,
}: SlidableRowProps) {
  // While the row is dragged or stands open its own controls take no taps: the press that
  // ends a drag (the browser's click) must not reach them, and a tap on an open row closes it.
  const [held, setHeld] = useState(false);
  const [gesture] = useState(() => new RowGesture(setHeld));
  const [width, setWidth] = useState(0);
  const actionWidth = width * actionShare;
  useEffect(() => {
    gesture.follow({
      actionWidth,
      hasStart: startAction !== undefined,
      hasEnd: endAction !== undefined,
      onPress,
      interactiveChildren,
    });
  });

  const run = (action: SlideAction) => {
    gesture.close();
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
        style={{ transform: [{ translateX: gesture.offset }] }}
        accessible
        // A screen reader cannot drag: it activates the row as a tap.
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') onPress?.();
        }}
        {...gesture.panHandlers}
      >
        {/* Not selectable: a press on selected text would start a text drag instead of a slide. */}
        <View pointerEvents={interactiveChildren && !held ? 'box-none' : 'none'} style={styles.unselectable}>
          {children}
        </View>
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
  // React Native types `userSelect` for texts only; the web build reads it on any box.
  unselectable: { userSelect: 'none' } as ViewStyle,
  action: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  label: { color: Palette.white, fontSize: 14 },
});
