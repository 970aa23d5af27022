import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette, withOpacity } from './utils/palette';

/** The dimmed screen behind a sheet: brand blue at alpha 179 of 255. */
export const DEFAULT_SHEET_BARRIER = withOpacity(Palette.brandBlue, 179 / 255);

export const SHEET_CORNER_RADIUS = 8;
export const SHEET_SLIDE_MS = 250;
/** A downward fling faster than this (points per millisecond) closes a draggable sheet. */
const CLOSING_FLING_SPEED = 0.7;

/** Whether a drag that ended `dy` below its start at `vy` closes a sheet `height` tall. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return vy > CLOSING_FLING_SPEED || (height > 0 && dy > height / 2);
}

/** The sheet's slide: in when shown, along a downward drag, and out when dragged away. */
class SheetDrag {
  readonly offset = new Animated.Value(Dimensions.get('window').height);
  private height = 0;
  private onClose: () => void = () => undefined;
  private draggable = false;

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) => this.draggable && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_event, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_event, g) => {
      if (!dragCloses(g.dy, g.vy, this.height)) {
        this.moveTo(0);
        return;
      }
      this.moveTo(Math.max(this.height, g.dy), () => this.onClose());
    },
    onPanResponderTerminate: () => this.moveTo(0),
  }).panHandlers;

  follow(onClose: () => void, draggable: boolean): void {
    this.onClose = onClose;
    this.draggable = draggable;
  }

  measure(height: number): void {
    this.height = height;
  }

  /** Slides the sheet up from below the screen; returns its stop. */
  slideIn(): () => void {
    this.offset.setValue(Dimensions.get('window').height);
    const animation = this.moveTo(0);
    return () => animation.stop();
  }

  private moveTo(toValue: number, done?: () => void): Animated.CompositeAnimation {
    const animation = Animated.timing(this.offset, { toValue, duration: SHEET_SLIDE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
    return animation;
  }
}

export interface ModalSheetProps {
  visible: boolean;
  /** Asked to close: a tap on the barrier, the system back action or a drag down. */
  onClose: () => void;
  children?: ReactNode;
  barrierColor?: string;
  /** The sheet follows a downward drag and closes when dragged past half its height. */
  draggable?: boolean;
  /** The sheet's own background; white unless told. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * A sheet that slides up from the bottom over a dimmed screen, its top corners rounded; its
 * content keeps clear of the screen's bottom and side insets. The caller holds which sheet
 * is open (see `useSheetSlot`), so two never show at once.
 */
export function ModalSheet({
  visible,
  onClose,
  children,
  barrierColor = DEFAULT_SHEET_BARRIER,
  draggable = false,
  backgroundColor = Palette.white,
  testID,
}: ModalSheetProps) {
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => {
    drag.follow(onClose, draggable);
  });
  useEffect(() => (visible ? drag.slideIn() : undefined), [visible, drag]);
  const offset = drag.offset;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <Pressable
          testID="modalSheetBarrier"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          style={[styles.sheet, { backgroundColor, transform: [{ translateY: offset }] }]}
          onLayout={(event) => drag.measure(event.nativeEvent.layout.height)}
          {...drag.panHandlers}
        >
          <SafeAreaView edges={['bottom', 'left', 'right']}>{children}</SafeAreaView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
});
