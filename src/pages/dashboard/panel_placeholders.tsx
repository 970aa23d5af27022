/**
 * PLACEHOLDER bodies of the dashboard's command sheets. Each stands under its sheet's key
 * with the inputs the real panel takes, and offers bare buttons that call the commands, so
 * that the page's command path can be followed. Each is replaced by its panel when built.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../components/ui/utils/palette';
import { VlText } from '../../components/ui/vl_text';

export interface EngineLockPanelProps {
  /** Sends the engine lock: 1 locks, 0 unlocks. */
  onSend: (value: 0 | 1) => void;
  onClose: () => void;
}

export interface ParkingProtectionPanelProps {
  /** The radii offered, 0 for off. */
  radii: readonly number[];
  /** Sends the choice; the send closes the sheet itself. */
  onSend: (radius: number) => void;
}

export interface PendingPanelProps {
  message: string;
  onClose: () => void;
}

export interface RetryCommandPanelProps {
  message: string;
  label: string;
  /** Sends the command again and closes the sheet. */
  onRetry: () => void;
}

function Button({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <VlText style={styles.text}>{label}</VlText>
    </Pressable>
  );
}

export function EngineLockPanelPlaceholder({ onSend, onClose }: EngineLockPanelProps) {
  return (
    <View testID="engineLockPanel" style={styles.panel}>
      <VlText style={styles.name}>PLACEHOLDER engine lock panel</VlText>
      <Button
        testID="engineLockPanel_lock"
        label="lock"
        onPress={() => {
          onSend(1);
          onClose();
        }}
      />
      <Button
        testID="engineLockPanel_unlock"
        label="unlock"
        onPress={() => {
          onSend(0);
          onClose();
        }}
      />
    </View>
  );
}

export function ParkingProtectionPanelPlaceholder({ radii, onSend }: ParkingProtectionPanelProps) {
  return (
    <View testID="parkingProtectionPanel" style={styles.panel}>
      <VlText style={styles.name}>PLACEHOLDER parking protection panel</VlText>
      {radii.map((radius) => (
        <Button
          key={radius}
          testID={`parkingProtectionPanel_${radius}`}
          label={radius === 0 ? 'off' : `${radius} m`}
          onPress={() => onSend(radius)}
        />
      ))}
    </View>
  );
}

export function PendingPanelPlaceholder({ message, onClose }: PendingPanelProps) {
  return (
    <View testID="pendingPanel" style={styles.panel}>
      <VlText style={styles.name}>PLACEHOLDER pending panel</VlText>
      <VlText testID="pendingPanel_message" style={styles.text}>
        {message}
      </VlText>
      <Button testID="pendingPanel_close" label="ok" onPress={onClose} />
    </View>
  );
}

export function RetryCommandPanelPlaceholder({ message, label, onRetry }: RetryCommandPanelProps) {
  return (
    <View testID="retryCommandPanel" style={styles.panel}>
      <VlText style={styles.name}>PLACEHOLDER retry panel</VlText>
      <VlText testID="retryCommandPanel_message" style={styles.text}>
        {message}
      </VlText>
      <Button testID="retryCommandPanel_retry" label={label} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 24, gap: 8 },
  name: { fontSize: 12, color: Palette.greyText },
  text: { fontSize: 16, color: Palette.darkText },
  button: { paddingVertical: 10 },
});
