import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { Palette, withOpacity } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { cardStyles, SectionTitle } from './dashboard_card';
import { todaySums, tripCostText, tripDistanceText, tripTimeText } from './trip_sums';

/** The day's driven distance, driving time and (when there is one) cost. */
export function TodayVehicleRecapWidget({ trips }: { trips: readonly RoutesVehicle[] }) {
  const t = useLocalizations();
  // Summed again only when the dashboard hands over another list.
  const sums = useMemo(() => todaySums(trips), [trips]);
  const tiles = [
    { id: 'distance', glyph: 0xe860, value: tripDistanceText(sums.distance), label: 'vehicle_status_widget_total_km' },
    { id: 'time', glyph: 0xe81c, value: tripTimeText(sums.time), label: 'today_vehicle_recap_widget_driven_time' },
    ...(sums.cost > 0
      ? [{ id: 'cost', glyph: 0xe829, value: tripCostText(sums.cost), label: 'today_vehicle_recap_widget_cost' }]
      : []),
  ];
  return (
    <View testID="todayTravelRecap" style={styles.section}>
      <View style={styles.titleRow}>
        <SectionTitle>{t.translate('today_vehicle_recap_widget_driven_today')}</SectionTitle>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tiles.map((tile) => (
          <View key={tile.id} testID={`todayRecap_${tile.id}`} style={styles.tile}>
            <VlGlyph code={tile.glyph} size={24} color={Palette.white} />
            <View>
              <VlText style={styles.value}>{tile.value}</VlText>
              <VlText style={styles.label}>{t.translate(tile.label)}</VlText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  titleRow: { paddingHorizontal: 16 },
  row: { height: 136, paddingHorizontal: 16, gap: 12 },
  tile: {
    ...cardStyles.shadow,
    width: 116,
    height: 136,
    borderRadius: 8,
    backgroundColor: Palette.brandBlue,
    padding: 12,
    justifyContent: 'space-between',
  },
  value: { fontSize: 22, color: Palette.white },
  label: { fontSize: 12, color: withOpacity(Palette.white, 0.4) },
});
