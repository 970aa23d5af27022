/*
 * Holds the contents of the sheets shown around a vehicle command: choosing to lock or unlock the
 * engine, choosing a parking radius, waiting for a command and retrying a failed one. The panels
 * send nothing themselves; they report the user's choice through callbacks and leave the command
 * and the sheet to the caller. Who closes differs: the engine-lock panel calls `onClose` after
 * sending, while confirming a radius or resending calls only its own callback. Only the radius
 * picker has state of its own, which starts afresh with each mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n/localizations_context';
import type { Vehicle } from '@/models/vehicle';
import { FontFamily } from '@/platform/fonts';
import { AppWheelPicker } from '@/platform/wheel_picker';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** Which command panels the user may drag down to close; the others close by their controls or the barrier. */
export const COMMAND_PANEL_DRAGGABLE = {
  engineLockPanel: true,
  parkingProtectionPanel: true,
  pendingPanel: false,
  retryCommandPanel: false,
} as const;

/** The engine-lock value the vehicle's state calls for: 0 unlocks a locked engine, 1 locks. */
export function engineLockValueFor(vehicle: Vehicle | undefined): 0 | 1 {
  // The strict comparison makes a missing vehicle or an unknown state count as unlocked, so the
  // answer is then 1.
  return vehicle?.engineLock === true ? 0 : 1;
}

/**
 * A hook, so call it at the top level of a component. The function it returns turns a missing
 * translation into an empty string, so callers always get a string.
 */
function useText() {
  const localizations = useLocalizations();
  return (key: string) => localizations.translate(key) ?? '';
}

export interface EngineLockPanelProps {
  /**
   * Undefined is treated as an unlocked engine, which makes locking the live choice.
   */
  vehicle: Vehicle | undefined;
  onLock: () => void;
  onUnlock: () => void;
  onClose: () => void;
}

/** Lock or unlock the engine: only the disc of the action the vehicle's state allows is live. */
export function EngineLockPanel({ vehicle, onLock, onUnlock, onClose }: EngineLockPanelProps) {
  const text = useText();
  // The same test as in `engineLockValueFor`; keep the two alike, or a resend could ask for
  // something other than what the panel offered.
  const locked = vehicle?.engineLock === true;
  // Builds one disc with its label. It is called once with `locked` and once with `!locked`, so
  // exactly one of the two is live.
  const choice = (testID: string, glyph: number, label: string, live: boolean, send: () => void) => (
    <Pressable
      testID={testID}
      accessibilityState={{ disabled: !live }}
      onPress={() => {
        // `accessibilityState` only tells assistive technology that the disc is disabled; the
        // press still arrives, so this check is what makes it inert.
        if (!live) return;
        // The command goes out before the panel closes, and both happen in the same press.
        send();
        onClose();
      }}
      style={styles.choice}
    >
      <View testID={`${testID}_disc`} style={[styles.disc, { backgroundColor: live ? Palette.lightBlue : Palette.white }]}>
        <VlGlyph code={glyph} size={24} color={live ? Palette.white : Palette.lightBlue} />
      </View>
      <VlText style={styles.choiceLabel}>{text(label)}</VlText>
    </Pressable>
  );
  return (
    <View testID="engineLockPanel" style={styles.panel}>
      <VlText style={styles.title}>{text(locked ? 'engine_lock_panel_unlock_engine' : 'engine_lock_panel_lock_engine')}</VlText>
      <View style={styles.choices}>
        {choice('engineLockPanel_unlock', 0xe83f, 'vehicleCardPage_commandAlertButtonUnlocksMotor', locked, onUnlock)}
        {choice('engineLockPanel_lock', 0xe868, 'vehicleCardPage_commandAlertButtonBlockedMotor', !locked, onLock)}
      </View>
      <Pressable testID="engineLockPanel_cancel" onPress={onClose} style={styles.textButton}>
        <VlText style={styles.blueText}>{text('vehicleCardPage_commandAlertButtonCancel')}</VlText>
      </Pressable>
    </View>
  );
}

/** A radius as the picker reads it: "OFF" for 0, else the metres and " m". */
export function getRadiusText(radius: number): string {
  // For example, 0 reads "OFF" and 300 reads "300 m".
  return radius === 0 ? 'OFF' : `${radius} m`;
}

export interface ParkingProtectionPanelProps {
  /** The radii offered, in metres; 0 switches the protection off. */
  parkingRadiusList: readonly number[];
  /** Sends the chosen radius (marking the command pending and closing the sheet). */
  onConfirm: (radius: number) => void;
  /**
   * Called by the cancel button only; after a confirm, closing is up to `onConfirm`.
   */
  onClose: () => void;
}

/**
 * The radius picker. It starts on the first entry with radius 0 chosen, not on the
 * vehicle's current radius: confirming without turning switches the protection off.
 */
export function ParkingProtectionPanel({ parkingRadiusList, onConfirm, onClose }: ParkingProtectionPanelProps) {
  const text = useText();
  // The wheel's position in the list, not a radius.
  const [index, setIndex] = useState(0);
  // What confirm sends. It starts at 0 whatever the list holds, so it matches the entry shown at
  // first when the list begins with 0, as in [0, 100, 300].
  const [radius, setRadius] = useState(0);
  // The wheel works with positions: its values are indexes and only the labels carry the radii.
  // [0, 100, 300] becomes 0 "OFF", 1 "100 m", 2 "300 m".
  const items = parkingRadiusList.map((value, i) => ({ value: i, label: getRadiusText(value) }));
  return (
    <View testID="parkingProtectionPanel" style={styles.panel}>
      <VlText style={styles.title}>{text('parkingProtectionPanel_title')}</VlText>
      <AppWheelPicker
        testID="parkingProtectionPanel_wheel"
        items={items}
        value={index}
        itemHeight={40}
        visibleItemCount={3}
        itemTextStyle={styles.wheelText}
        onValueChanged={(i) => {
          // Position and radius are set together so that the entry shown and the value to send
          // stay in step.
          setIndex(i);
          // Turning to position 2 of [0, 100, 300] stores 300. A position outside the list falls
          // back to 0, which is the value for off.
          setRadius(parkingRadiusList[i] ?? 0);
        }}
      />
      <View style={styles.buttons}>
        <Pressable testID="parkingProtectionPanel_cancel" onPress={onClose} style={styles.textButton}>
          <VlText style={styles.blueText}>{text('vehicleCardPage_commandAlertButtonCancel')}</VlText>
        </Pressable>
        <Pressable testID="parkingProtectionPanel_confirm" onPress={() => onConfirm(radius)} style={styles.textButton}>
          <VlText style={[styles.blueText, styles.bold]}>{text('settingsPage_label_confirm')}</VlText>
        </Pressable>
      </View>
    </View>
  );
}

export interface PendingCommandPanelProps {
  /**
   * Shown as it is, so the caller passes text that is already translated.
   */
  message: string;
  onClose: () => void;
}

/** A command is still under way. */
export function PendingCommandPanel({ message, onClose }: PendingCommandPanelProps) {
  // The close glyph is only 16 points wide; `hitSlop` extends its press area by 12 on each side.
  return (
    <View testID="pendingPanel" style={[styles.panel, styles.messageRow]}>
      <VlGlyph code={0xe805} size={20} />
      <VlText style={styles.message}>{message}</VlText>
      <Pressable testID="pendingPanel_close" onPress={onClose} hitSlop={12}>
        <VlGlyph code={0xe81d} size={16} />
      </Pressable>
    </View>
  );
}

export interface RetryCommandPanelProps {
  message: string;
  /**
   * Also shown untranslated by this panel, unlike the cancel label, which it looks up itself.
   */
  buttonLabel: string;
  /**
   * The panel does not call `onClose` after this, so the handler must close or replace the sheet
   * if that is wanted.
   */
  onResend: () => void;
  onClose: () => void;
}

/** A command failed: send it again or leave it. */
export function RetryCommandPanel({ message, buttonLabel, onResend, onClose }: RetryCommandPanelProps) {
  const text = useText();
  return (
    <View testID="retryCommandPanel" style={styles.panel}>
      <View style={styles.messageRow}>
        <VlGlyph code={0xe805} size={20} />
        <VlText style={styles.message}>{message}</VlText>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="resendCommandButton" onPress={onResend} style={[styles.flatButton, { backgroundColor: Palette.brandBlue }]}>
          <VlText style={[styles.flatLabel, { color: Palette.white }]}>{buttonLabel}</VlText>
        </Pressable>
        <Pressable testID="cancelCommand" onPress={onClose} style={[styles.flatButton, { backgroundColor: Palette.grey }]}>
          <VlText style={[styles.flatLabel, { color: Palette.darkGrey }]}>
            {text('vehicleCardPage_commandAlertButtonCancel')}
          </VlText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The disc keeps a light blue border in both states, because an inert disc is white on a white
 * panel and would otherwise have no visible edge. `flex: 1` on the flat buttons gives resend and
 * cancel equal widths.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, paddingHorizontal: 24, paddingVertical: 24 },
  title: { textAlign: 'center', color: Palette.darkText, fontSize: 18, fontFamily: FontFamily.medium, marginBottom: 24 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', width: 120 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Palette.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceLabel: { marginTop: 8, textAlign: 'center', color: Palette.darkText, fontSize: 14 },
  textButton: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12, marginTop: 16 },
  blueText: { color: Palette.lightBlue, fontSize: 16, fontFamily: FontFamily.regular },
  bold: { fontFamily: FontFamily.bold },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  wheelText: { color: Palette.darkText, fontSize: 18 },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flex: 1, color: Palette.darkText, fontSize: 16 },
  flatButton: { flex: 1, height: 42, marginTop: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  flatLabel: { fontSize: 14, fontFamily: FontFamily.medium },
});
