import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { DimensionValue } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { VlText } from './vl_text';

/** Edge insets as the screens give them. */
export interface Insets {
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
}

/** The look of a `Button`. */
export class ButtonStyle {
  constructor(
    readonly textColor: string,
    readonly backgroundColor: string,
    readonly margin: Insets = {},
    readonly padding: Insets = {},
  ) {}
}

export interface ButtonProps {
  label: string;
  buttonStyle: ButtonStyle;
  /** Shown in place of the label. */
  child?: ReactNode;
  testID?: string;
}

/**
 * A labelled box (the trip-history day selector). It takes no taps itself: the caller wraps
 * it in its own pressable. A change of colours fades over 200 ms.
 */
export function Button({ label, buttonStyle, child, testID }: ButtonProps) {
  const [fade] = useState(() => new Animated.Value(1));
  const firstBuild = useRef(true);
  useEffect(() => {
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    fade.setValue(0.6);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [buttonStyle.backgroundColor, buttonStyle.textColor, fade]);

  const { margin, padding } = buttonStyle;
  return (
    <Animated.View testID={testID} style={{ opacity: fade }}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: buttonStyle.backgroundColor,
            marginTop: margin.top,
            marginRight: margin.right,
            marginBottom: margin.bottom,
            marginLeft: margin.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
          },
        ]}
      >
        {child ?? <VlText style={[styles.label, { color: buttonStyle.textColor }]}>{label}</VlText>}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, textAlign: 'center' },
});
