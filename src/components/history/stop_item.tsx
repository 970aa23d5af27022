/*
 * Draws one stop card and, while it is mounted, looks up an address it never displays. The result
 * goes into the shared record, which is also what navigation passes on, so the stop page can read
 * it there.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { stopCardText } from './card_texts';
import { storeAddress } from './record_addresses';
import { useAddressLookup } from './use_address_lookup';

/**
 * One stop of the day's list with its dwell time. The card looks up the stop's address for
 * the stop page (it shows none itself); a tap, or the details control, opens that page.
 */
export function StopItem({ routesVehicle }: { routesVehicle: RoutesVehicle }) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const language = useAppLocale().languageCode;
  const id = routesVehicle.id ?? '';
  const stop = routesVehicle.stopPosition;
  // The hook's return value is unused, as nothing here depends on the address. It is called even
  // when the stop has no position, to keep the order of hooks fixed.
  useAddressLookup(stop?.latitude, stop?.longitude, language, (address) => storeAddress(routesVehicle, 'addressStop', address));
  const openDetails = () => navigation.pushNamed('/vehicleHistoryParkingDetails', routesVehicle);

  // stopCardText joins label and time with nothing between them, so any space must be part of the
  // translation. The inner Pressable takes its own touches, so a tap on it opens the page once.
  return (
    <Pressable testID={`stop_item_${id}`} style={styles.card} onPress={openDetails}>
      <VlGlyph code={0xe851} size={16} />
      <VlText testID="stop_card_text" style={styles.text}>
        {stopCardText(t.translate('vehicleHistoryPage_labelDwellTime') ?? '', routesVehicle)}
      </VlText>
      <Pressable testID={`dettagli_${id}_storia`} hitSlop={8} onPress={openDetails}>
        <VlGlyph code={0xe82f} size={16} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 4,
    marginHorizontal: 8,
    marginBottom: 16,
    paddingLeft: 24,
    paddingRight: 22,
    paddingVertical: 19,
    elevation: 2,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.16)' }],
  },
  text: { flex: 1, marginLeft: 12, fontSize: 14, color: Palette.darkText },
});
