/*
 * Draws one line of text carrying the plate and the flag it is given, and reads no store.
 */
import { StyleSheet, View } from 'react-native';

import type { Vehicle } from '../../models/vehicle';
import { Palette } from './utils/palette';
import { VlText } from './vl_text';

/** PLACEHOLDER of the settings tab's body, replaced when the vehicle settings are built. */
export function SettingsPlaceholder({ modifyKms, vehicle }: { modifyKms: boolean; vehicle: Vehicle | undefined }) {
  // Without a vehicle the plate is left blank instead of reading "undefined"; `String` writes the
  // flag out as true or false.
  return (
    <View testID="settingsTabPlaceholder" style={styles.box}>
      <VlText style={styles.text}>{`PLACEHOLDER Settings ${vehicle?.plate ?? ''} modifyKms ${String(modifyKms)}`}</VlText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 16, backgroundColor: Palette.pageBackground },
  text: { fontSize: 14, color: Palette.greyText },
});
