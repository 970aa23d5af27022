import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Vehicle } from '@/models/vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface VehiclesCheckBoxProps {
  /** The vehicles listed (each with a plate). */
  vehicles: readonly Vehicle[];
  /** The checked plates, in the order they were checked. */
  selectedPlates: readonly string[];
  enabled: boolean;
  /** A change of a row's check box, with the vehicle's plate. */
  onToggle: (plate: string) => void;
}

const CHECK_GLYPH = 0xe81b;

function vehicleName(vehicle: Vehicle): string {
  const plate = vehicle.plate ?? '';
  return vehicle.alias === '' ? plate : `${vehicle.alias}/${plate}`;
}

/** The check list of the user's vehicles; a row's mark follows whether its plate is chosen. */
export function VehiclesCheckBox({ vehicles, selectedPlates, enabled, onToggle }: VehiclesCheckBoxProps) {
  return (
    <ScrollView persistentScrollbar showsVerticalScrollIndicator nestedScrollEnabled>
      {vehicles.map((vehicle) => {
        const plate = vehicle.plate ?? '';
        const checked = selectedPlates.includes(plate);
        return (
          <Pressable
            key={plate}
            testID={`vehicleCheck_${plate}`}
            accessibilityRole="checkbox"
            // The aria props, not accessibilityState: the web build reads only these.
            aria-checked={checked}
            aria-disabled={!enabled}
            style={styles.row}
            onPress={() => enabled && onToggle(plate)}
          >
            <View style={[styles.box, checked && styles.boxChecked]}>
              {checked && <VlGlyph code={CHECK_GLYPH} size={12} color={Palette.white} />}
            </View>
            <VlText style={styles.name} numberOfLines={1}>
              {vehicleName(vehicle)}
            </VlText>
            <VlText style={styles.model} numberOfLines={1}>
              {`${vehicle.brand} ${vehicle.model}`}
            </VlText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 41, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: Palette.greyText,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxChecked: { backgroundColor: Palette.brandBlue, borderColor: Palette.brandBlue },
  name: { fontSize: 16, color: Palette.darkText, flexShrink: 1 },
  model: { fontSize: 16, color: Palette.greyText, marginLeft: 10, flexShrink: 1 },
});
