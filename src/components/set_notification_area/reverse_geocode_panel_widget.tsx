/*
 * Draws the panel with the place at the map's centre and the two buttons of this step. It looks
 * nothing up and keeps no state: both texts come from the parent, and each button just calls its
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { ButtonType } from '@/models/enums';

import { VlButton } from '../ui/forms/vl_button';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface ReverseGeocodePanelWidgetProps {
  /**
   * Both texts are drawn as given; an empty one leaves its line blank, with the pin still showing.
   */
  locality: string;
  address: string;
  onCancel: () => void;
  /**
   * Called whatever the texts hold: Next isn't disabled while locality or address is empty, so any
   * such condition belongs in the parent's callback.
   */
  onNext: () => void;
}

/** Under the map: the centre's locality and address, Cancel and Next. */
export function ReverseGeocodePanelWidget({ locality, address, onCancel, onNext }: ReverseGeocodePanelWidgetProps) {
  const t = useLocalizations();
  // Locality is cut after one line and address after two, which bounds the height of the texts
  // above the buttons.
  return (
    <View testID="reverseGeocodePanelWidget" style={styles.panel}>
      <View style={styles.localityRow}>
        <VlGlyph code={0xe867} size={16} color={Palette.brandBlue} />
        <VlText testID="areaLocality" style={styles.locality} numberOfLines={1}>
          {locality}
        </VlText>
      </View>
      <VlText testID="areaAddress" style={styles.address} numberOfLines={2}>
        {address}
      </VlText>
      <View style={styles.buttons}>
        <View style={styles.cancel}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="cancel_button" backgroundColor={Palette.pageBackground} onPress={onCancel}>
            <VlText style={styles.cancelText}>{t.translate('vehicleCardPage_commandAlertButtonCancel')}</VlText>
          </VlButton>
        </View>
        <View style={styles.next}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="next_button" backgroundColor={Palette.brandBlue} onPress={onNext}>
            <VlText style={styles.nextText}>{t.translate('next_area_notification_label')}</VlText>
          </VlButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel's flex lets it take the height its parent has left. The locality may shrink, so a long
 * name is shortened beside the pin instead of running out of the row. The address keeps at least
 * 20 of height, so the buttons don't move up all the way while it is empty; a second line still
 * pushes them down.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 24 },
  localityRow: { flexDirection: 'row', alignItems: 'center' },
  locality: { marginLeft: 8, fontSize: 18, color: Palette.brandBlue, flexShrink: 1 },
  address: { fontSize: 14, color: Palette.greyText, marginHorizontal: 22, marginTop: 4, minHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  cancel: { width: 88, height: 42, marginRight: 12 },
  next: { width: 88 },
  cancelText: { fontSize: 14, color: Palette.darkGrey },
  nextText: { fontSize: 14, color: Palette.white },
});
