/*
 * Draws a message bar that slides up into place. The bar's kind selects the look, which supplies
 * the ground, leading glyph, gap, line limit and the close control's test id, while the bar itself
 * supplies the text and identity. The view has no timer and does not hide itself: a tap on the
 * close control only calls `onClose`, and the owner has to take the bar away.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from './utils/palette';
import { VlGlyph } from './vl_glyph';
import { CLOSE_GLYPH, type SnackbarBar, snackbarLook } from './vl_snackbar';
import { VlText } from './vl_text';

/** Draws one message bar. */
export function SnackbarView({ bar, onClose }: { bar: SnackbarBar; onClose: () => void }) {
  const look = snackbarLook(bar.kind);
  // Counts down from 1, lowered by 60, to 0, in place. Starting at 1 keeps the first frame from
  // showing the bar already in place.
  const [slide] = useState(() => new Animated.Value(1));
  // Depends on the bar's id, so a different bar shown by the same mounted view slides in again,
  // while a render with the same id leaves the slide alone.
  useEffect(() => {
    // After an earlier slide the value rests at 0; without this reset the next bar would animate
    // from 0 to 0 and appear with no movement.
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [bar.id, slide]);

  // Halfway through the slide, at 0.5, the bar is 30 below its place. A `maxLines` of 0 or less
  // removes the line limit and the clipping with it, so the bar grows with its text; a missing
  // text draws an empty bar that can still be closed.
  return (
    // Only the close control takes taps: a tap anywhere else on the bar reaches what is under it.
    <Animated.View
      testID={bar.key}
      pointerEvents="box-none"
      style={[
        styles.bar,
        { backgroundColor: look.background },
        { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 60] }) }] },
      ]}
    >
      <View pointerEvents="box-none" style={styles.row}>
        <View pointerEvents="none" style={{ marginRight: look.leadingGap }}>
          <VlGlyph code={look.leadingGlyph} size={16} color={Palette.white} />
        </View>
        <View pointerEvents="none" style={styles.textBox}>
          <VlText
            style={styles.text}
            numberOfLines={look.maxLines > 0 ? look.maxLines : undefined}
            ellipsizeMode={look.maxLines > 0 ? 'clip' : undefined}
          >
            {bar.text ?? ''}
          </VlText>
        </View>
        <Pressable testID={look.closeKey} onPress={onClose} hitSlop={12} accessibilityRole="button" style={styles.close}>
          <VlGlyph code={CLOSE_GLYPH} size={16} color={Palette.white} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  textBox: { flex: 1 },
  text: { color: Palette.white, fontSize: 16 },
  close: { marginLeft: 12 },
});
