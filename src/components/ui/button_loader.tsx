import { useState } from 'react';
import type { DimensionValue } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/models/app_state_context';
import { CommandStateLoader } from '@/models/enums';

import type { Insets } from './button';
import { Palette, withOpacity } from './utils/palette';
import { kButtonBorderRadius } from './utils/utility';
import { VlText } from './vl_text';

export interface ButtonLoaderProps {
  label?: string;
  margin?: Insets;
  onPressed?: () => void;
  minWidth?: DimensionValue;
  height?: number;
  enabled?: boolean;
  /** The request behind the button; without one the store's `serviceStateLoader` is followed. */
  loader?: CommandStateLoader;
  buttonColor?: string;
  labelColor?: string;
  testID?: string;
}

const DEFAULT_MARGIN: Insets = { left: 57, top: 34, right: 57, bottom: 0 };

/**
 * The sending button of the forms: a spinner takes the label's place while its request
 * runs. It still takes presses then; callers ignore them while their own request runs.
 */
export function ButtonLoader(props: ButtonLoaderProps) {
  const {
    label,
    margin = DEFAULT_MARGIN,
    onPressed,
    minWidth,
    height = 42,
    enabled = false,
    loader,
    buttonColor,
    labelColor = Palette.white,
    testID,
  } = props;
  const storeLoader = useAppState((s) => s.serviceStateLoader);
  const sending = (loader ?? storeLoader) === CommandStateLoader.SEND_CALL;
  // The colour stays what the last build that showed the label gave it.
  const wanted = buttonColor ?? Palette.brandBlue;
  const [shown, setShown] = useState<string>(Palette.brandBlue);
  if (!sending && shown !== wanted) setShown(wanted);

  return (
    <View
      style={{ marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom }}
    >
      <Pressable
        testID={testID}
        onPress={enabled ? onPressed : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy: sending }}
        style={[styles.button, { minWidth, height, backgroundColor: enabled ? shown : withOpacity(shown, 0.2) }]}
      >
        {sending ? (
          <ActivityIndicator size={16} color={Palette.white} />
        ) : (
          <VlText style={[styles.label, { color: labelColor }]}>{label ?? ''}</VlText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: kButtonBorderRadius, alignItems: 'center', justifyContent: 'center', elevation: 0 },
  label: { textAlign: 'center' },
});
