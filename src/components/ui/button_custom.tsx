/*
 * Two pressable buttons that share one rule: leaving out the press callback disables them, both
 * for touch and for accessibility. Each tints its background with the foreground colour at 12 %
 * while pressed. They differ in how they look when disabled: the flat one swaps its label colour
 * or fades its icon, the outlined one fades as a whole.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontFamily } from '@/platform/fonts';

import { Palette, withOpacity } from './utils/palette';
import { VlText } from './vl_text';

export interface FlatButtonCustomProps {
  label: string;
  /**
   * Drawn only when `isText` is false; the label is then not drawn at all.
   */
  icon?: ReactNode;
  /** true shows the label, false the icon. */
  isText: boolean;
  /**
   * Used for the press tint alone; the label takes its colour from `textStyleColor`.
   */
  foregroundColor: string;
  /**
   * Replaces the label colour when disabled. It does not reach an icon, which is dimmed to 38 %
   * opacity instead.
   */
  disabledColor: string;
  textStyleColor: string;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** A flat text or icon button. */
export function FlatButtonCustom(props: FlatButtonCustomProps) {
  const { label, icon, isText, foregroundColor, disabledColor, textStyleColor, onPressed, testID } = props;
  // The callback's presence is the only switch, so a caller disables the button by passing
  // undefined, not an empty function.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.flat, pressed && { backgroundColor: withOpacity(foregroundColor, 0.12) }]}
    >
      {isText ? (
        <VlText style={[styles.flatLabel, { color: disabled ? disabledColor : textStyleColor }]}>{label}</VlText>
      ) : (
        <View style={disabled ? styles.faded : undefined}>{icon}</View>
      )}
    </Pressable>
  );
}

export interface OutlineButtonCustomProps {
  label: string;
  /** The colour of the press feedback. */
  foregroundColor?: string;
  borderColor: string;
  /**
   * Kept when disabled too: the fade covers border and label together, so no second colour is
   * needed.
   */
  labelColor: string;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** An outlined text button, 300 wide and 42 high. */
export function OutlineButtonCustom(props: OutlineButtonCustomProps) {
  // With the default white, the press tint hardly shows on a white background; a caller there
  // passes its own colour.
  const { label, foregroundColor = Palette.white, borderColor, labelColor, onPressed, testID } = props;
  const disabled = onPressed === undefined;
  return (
    <View style={styles.outlineBox}>
      <Pressable
        testID={testID}
        onPress={onPressed}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={({ pressed }) => [
          styles.outline,
          { borderColor },
          pressed && { backgroundColor: withOpacity(foregroundColor, 0.12) },
          disabled && styles.faded,
        ]}
      >
        <VlText style={[styles.outlineLabel, { color: labelColor }]}>{label}</VlText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flat: { borderRadius: 4, paddingHorizontal: 8, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  flatLabel: { fontFamily: FontFamily.regular },
  outlineBox: { width: 300, height: 42 },
  outline: { flex: 1, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlineLabel: { fontSize: 14, fontFamily: FontFamily.regular },
  faded: { opacity: 0.38 },
});
