import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonType } from '@/models/enums';

import { Palette } from '../utils/palette';
import { kButtonBorderRadius } from '../utils/utility';

export interface VlButtonProps {
  type: ButtonType;
  /** Without one the button is drawn disabled and takes no taps. */
  onPress?: () => void;
  backgroundColor?: string;
  /**
   * The colour of the disabled look. The content is the caller's own element, so a disabled
   * button fades it rather than recolouring it.
   */
  disabledColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** The shared flat button: close, back, skip and confirm controls. */
export function VlButton({ type, onPress, backgroundColor, children, testID }: VlButtonProps) {
  const disabled = onPress === undefined;
  const outlined = type === ButtonType.OUTLINE_BUTTON;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[
        styles.button,
        backgroundColor !== undefined && { backgroundColor },
        outlined && styles.outlined,
        type === ButtonType.COMMAND_BUTTON && styles.command,
      ]}
    >
      <View style={disabled ? styles.faded : undefined}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: kButtonBorderRadius, padding: 12, alignItems: 'center', justifyContent: 'center' },
  // Kinds no screen draws yet: an outlined box and a taller command button.
  outlined: { borderWidth: 1, borderColor: Palette.brandBlue },
  command: { minHeight: 48 },
  faded: { opacity: 0.38 },
});
