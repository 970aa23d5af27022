/*
 * Draws the sheet that lists a vehicle's services, one fixed-height row per service under a
 * closable header. The rules module decides the panel height, whether the list scrolls, whether a
 * service has expired and how its expiry reads; the code here turns those answers into glyphs,
 * colours and text. Nothing is kept between renders, so the rows follow the `services` array and
 * the clock as they are at each render.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import type { Service } from '@/models/vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { PanelHeader } from './panel_header';
import { activeServicesPanelLayout, SERVICE_ROW_HEIGHT, serviceExpired, serviceExpiryText } from './status_panels_rules';

export interface ActiveServicesListPanelProps {
  services: readonly Service[];
  onClose: () => void;
  /** The current moment (tests fix it). */
  now?: () => Date;
}

/** The vehicle's active services with their validity and expiry. */
export function ActiveServicesListPanel({ services, onClose, now = () => new Date() }: ActiveServicesListPanelProps) {
  const t = useLocalizations();
  // The hook renders the panel again when the window size changes, for instance on rotation, so
  // the layout is worked out afresh.
  const { height: freeHeight } = useWindowDimensions();
  const layout = activeServicesPanelLayout(services.length, freeHeight);
  // The clock is read once per render, so the rows are all judged against the same instant.
  const moment = now();
  // Stands in for the expiry of a service for which `serviceExpiryText` gives null or undefined.
  const unlimited = t.translate('active_service_list_item_widget_unlimited');

  return (
    <View testID="activeServicesListPanel" style={[styles.panel, { height: layout.height }]}>
      <PanelHeader
        testID="active_services_title"
        title={t.translate('vehicle_status_widget_active_services')}
        closeTestID="activeServicesPanel_close"
        closeColor={Palette.brandBlue}
        onClose={onClose}
        subtitle="Stato servizi"
      />
      <ScrollView testID="activeServicesList" scrollEnabled={layout.scrolls} contentContainerStyle={styles.listContent}>
        {services.map((service, index) => {
          // One flag drives both the glyph and its colour, so the two cannot disagree: red when
          // expired, green otherwise.
          const expired = serviceExpired(service.expiredate, moment);
          return (
            <View key={index} testID={`active_service_item_${index}`} style={styles.row}>
              <VlGlyph
                testID={`active_service_item_${index}_icon`}
                code={expired ? 0xe922 : 0xe86e}
                size={22}
                color={expired ? Palette.errorRed : Palette.successGreen}
              />
              <VlText style={styles.name}>{service.name ?? ''}</VlText>
              <VlText style={styles.expiry}>
                {serviceExpiryText(service.expiredate, t.locale.languageCode) ?? unlimited}
              </VlText>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Rows take their height from the constant of the rules module that also supplies the panel
 * layout; change it there, not here. `flex: 1` on the name takes up the spare width and keeps the
 * expiry at the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  listContent: { paddingBottom: 34 },
  row: {
    height: SERVICE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
  },
  name: { flex: 1, fontSize: 16, color: Palette.darkText },
  expiry: { fontSize: 16, color: Palette.darkText },
});
