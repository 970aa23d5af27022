import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { ModalSheet } from './modal_sheet';
import { Palette } from './utils/palette';
import { VlText } from './vl_text';

/** The sheet's height, header included. */
export const WHEEL_SHEET_HEIGHT = 224;

export interface WheelSheetProps {
  visible: boolean;
  /** Cancel, a tap on the dimmed screen or the back action: the sheet closes. */
  onCancel: () => void;
  /** OK: the sheet closes and the caller takes what the wheels show. */
  onConfirm: () => void;
  /** The wheels (of `platform/wheel_picker`), side by side. */
  children: ReactNode;
  /** The wheels' area height; the header takes the rest of `WHEEL_SHEET_HEIGHT`. */
  wheelHeight?: number;
  testID?: string;
}

/**
 * A sheet from the bottom with a Cancel/OK header over one or more wheels. The wheels report
 * their turns to the caller as they happen; the sheet itself keeps no value.
 */
export function WheelSheet({ visible, onCancel, onConfirm, children, wheelHeight = 163, testID }: WheelSheetProps) {
  const t = useLocalizations();
  return (
    <ModalSheet visible={visible} onClose={onCancel} testID={testID}>
      <View style={styles.header}>
        <Pressable testID="sheetCancel" onPress={onCancel} accessibilityRole="button" hitSlop={8}>
          <VlText style={styles.action}>{t.translate('vehicleCardPage_commandAlertButtonCancel')}</VlText>
        </Pressable>
        <Pressable testID="sheetOk" onPress={onConfirm} accessibilityRole="button" hitSlop={8}>
          <VlText style={styles.action}>{t.translate('set_area_notification_ok_label')}</VlText>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: wheelHeight }]}>{children}</View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.fieldFill,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  action: { fontSize: 16, color: Palette.lightBlue },
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: Palette.white, overflow: 'hidden' },
});
