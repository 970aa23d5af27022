import type { ReactNode } from 'react';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { SlidingPanelController, SlidingPanelHandle } from './sliding_panel_controller';
import { Palette } from './utils/palette';

export interface SlidingUpPanelProps {
  /** The panel's closed height. */
  minHeight: number;
  /** The panel's open height; the same as `minHeight` makes a fixed panel. */
  maxHeight: number;
  /** The radius of the panel's four corners. */
  borderRadius?: number;
  /** The page behind the panel; it fills the whole box. */
  body?: ReactNode;
  /** The body moves up by this share of the panel's travel while it opens; 0 keeps it still. */
  parallaxOffset?: number;
  /** Called with the open fraction, 0 closed to 1 open, whenever the panel moves. */
  onPanelSlide?: (position: number) => void;
  /** A controller to drive the panel from outside; it is attached while the panel is on screen. */
  controller?: SlidingPanelController;
  /** False: only the controller or the handle moves the panel, a drag does nothing. */
  draggable?: boolean;
  /** Darkens the body as the panel opens; a tap on it closes the panel. */
  backdropEnabled?: boolean;
  backdropColor?: string;
  /** The backdrop's opacity when the panel is fully open. */
  backdropOpacity?: number;
  /** How long an opening or closing takes. */
  animationMs?: number;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A drag shorter than this, in pixels, is a tap. */
const DRAG_SLOP = 4;
/** A release faster than this (pixels per millisecond) goes on the way it was moving. */
const FLING_VELOCITY = 0.3;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A panel along the bottom edge with two heights over a page body. The user drags it between
 * them; a controller or the ref's handle moves it.
 */
export const SlidingUpPanel = forwardRef<SlidingPanelHandle, SlidingUpPanelProps>(function SlidingUpPanel(
  {
    minHeight,
    maxHeight,
    borderRadius = 0,
    body,
    parallaxOffset = 0,
    onPanelSlide,
    controller,
    draggable = true,
    backdropEnabled = false,
    backdropColor = Palette.black,
    backdropOpacity = 0.5,
    animationMs = 300,
    panelStyle,
    testID = 'sliding_panel',
    children,
  },
  ref,
) {
  const [position] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const travel = Math.max(0, maxHeight - minHeight);
  const travelRef = useRef(travel);
  travelRef.current = travel;
  const draggableRef = useRef(draggable);
  draggableRef.current = draggable;
  const onSlide = useRef(onPanelSlide);
  onSlide.current = onPanelSlide;
  // The backdrop takes taps only while the panel is off its closed height.
  const [lifted, setLifted] = useState(false);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
      setLifted(value > 0);
      onSlide.current?.(value);
    });
    return () => position.removeListener(id);
  }, [position]);

  const handle = useMemo<SlidingPanelHandle>(
    () => ({
      animateToPosition(target: number): Promise<void> {
        const to = clamp(target);
        return new Promise((resolve) => {
          Animated.timing(position, { toValue: to, duration: animationMs, useNativeDriver: false }).start(() => {
            // An interrupted move settles where it was stopped; the next move starts from there.
            resolve();
          });
        });
      },
      get position() {
        return current.current;
      },
    }),
    [position, animationMs],
  );

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (!controller) return undefined;
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, handle]);

  const responder = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        draggableRef.current && travelRef.current > 0 && Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        position.stopAnimation();
        start = current.current;
      },
      onPanResponderMove: (_event, gesture) => {
        position.setValue(clamp(start - gesture.dy / travelRef.current));
      },
      onPanResponderRelease: (_event, gesture) => {
        let open = current.current >= 0.5;
        if (gesture.vy < -FLING_VELOCITY) open = true;
        if (gesture.vy > FLING_VELOCITY) open = false;
        void handle.animateToPosition(open ? 1 : 0);
      },
      onPanResponderTerminate: () => {
        void handle.animateToPosition(current.current >= 0.5 ? 1 : 0);
      },
    });
  }, [position, handle]);

  const height = position.interpolate({ inputRange: [0, 1], outputRange: [minHeight, Math.max(minHeight, maxHeight)] });
  const bodyShift = position.interpolate({ inputRange: [0, 1], outputRange: [0, -travel * parallaxOffset] });
  const veil = position.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });

  return (
    <View style={styles.box}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: bodyShift }] }]}>{body}</Animated.View>
      {backdropEnabled && (
        <Animated.View
          pointerEvents={lifted ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: veil }]}
        >
          <Pressable
            testID={`${testID}_backdrop`}
            style={StyleSheet.absoluteFill}
            onPress={() => void handle.animateToPosition(0)}
          />
        </Animated.View>
      )}
      <Animated.View
        testID={testID}
        style={[styles.panel, { height, borderRadius }, panelStyle]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: Palette.white },
});
