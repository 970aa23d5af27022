/*
 * Draws the completion panel from the app state: the item on offer decides the distance and date
 * columns, and the open page decides the wording. The proposed date comes from `nextDueDate`,
 * which `completionPost` also uses, so the date shown here is the date a completion sends. The
 * panel writes nothing to the store. Both buttons only call back to the parent, which holds the
 * actions.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocale, useLocalizations } from '@/i18n';
import { useAppState } from '@/models/app_state_context';
import { ButtonType, VehicleCardPage } from '@/models/enums';
import type { VehicleMaintenance } from '@/models/vehicle_deadline';

import { VlButton } from './forms/vl_button';
import { Palette } from './utils/palette';
import { dueDateText, nextDueDate } from './vehicle_card_rules';
import { VlGlyph } from './vl_glyph';
import { VlText } from './vl_text';

export interface CompletionPanelProps {
  /**
   * Called without arguments, so the handler has to find the item itself; `modify` and `complete`
   * in the card actions read it from the store and return early when there is none.
   */
  onModify: () => void;
  onComplete: () => void;
}

/** The sheet's panel offering to mark the store's item done and schedule its next time. */
export function CompletionPanel({ onModify, onComplete }: CompletionPanelProps) {
  const t = useLocalizations();
  const locale = useAppLocale();
  // Undefined while no item is on offer. The panel then still draws its title and buttons, and
  // both columns drop out.
  const item = useAppState((s) => s.completeMaintenanceDeadline);
  // Every page other than MAINTENANCES gets the deadline wording.
  const maintenances = useAppState((s) => s.vehicleCardPage === VehicleCardPage.MAINTENANCES);
  // The cast checks nothing at run time; it only allows reading a field that a plain deadline does
  // not declare. An interval of 0 still gets its column, because the test below is against
  // undefined, and a fraction is cut rather than rounded: 15000.9 reads as 15000.
  const interval = (item as Partial<VehicleMaintenance> | undefined)?.selectedKilometers;
  // Undefined for an item without an expiry date. An expiry of 2023-06-01 with no repetition
  // counts as one year of 365 days and shows 31 May 2024.
  const due = item === undefined ? undefined : nextDueDate(item);
  return (
    <View testID="completion_panel" style={styles.panel}>
      <View style={styles.titleRow}>
        <VlGlyph code={0xe81b} size={16} color={Palette.brandBlue} />
        <VlText style={styles.title}>
          {t.translate(maintenances ? 'vehicleCard_popUpCompleteMaintenances' : 'vehicleCard_popUpCompleteDeadlines')}
        </VlText>
      </View>
      <VlText style={styles.explanation} numberOfLines={2}>
        {t.translate(maintenances ? 'vehicleCard_labelpopUpCompleteMaintenances' : 'vehicleCard_labelpopUpCompleteDeadlines')}
      </VlText>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {interval !== undefined && (
          <View style={styles.column}>
            <VlText style={styles.heading}>{t.translate('vehicleAddMaintenancePage_labelKmTraveled')}</VlText>
            <VlText testID="completion_km" style={styles.value}>
              {t.translate('vehicleAddMaintenancePage_labelKmTraveledReadable', [String(Math.trunc(interval))])}
            </VlText>
          </View>
        )}
        {due !== undefined && (
          <View style={styles.column}>
            <VlText style={styles.heading}>{t.translate('date')}</VlText>
            <VlText testID="completion_date" style={styles.value}>
              {dueDateText(due, locale.languageCode)}
            </VlText>
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <View style={styles.modify}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="modifyCompleteMaintenanceDeadline" backgroundColor={Palette.grey} onPress={onModify}>
            <VlText style={[styles.buttonText, styles.modifyText]}>{t.translate('general_unsavedChangesPopUp_buttonModify')}</VlText>
          </VlButton>
        </View>
        <View style={styles.yes}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="CompleteMaintenanceDeadline" backgroundColor={Palette.brandBlue} onPress={onComplete}>
            <VlText style={styles.buttonText}>{t.translate('vehicleCard_buttonSipopUpCompleteMaintenancesDeadlines')}</VlText>
          </VlButton>
        </View>
      </View>
    </View>
  );
}

/**
 * `panelHeight` gives 291 for the maintenance and deadline pages, so the content has to fit that
 * height. A single column takes the full width, and two share it equally. The buttons have fixed
 * widths, which a longer label does not stretch.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, color: Palette.brandBlue, fontSize: 18 },
  explanation: { marginTop: 8, color: Palette.greyText, fontSize: 16 },
  divider: { height: 1, backgroundColor: Palette.borderGrey, marginVertical: 12 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  heading: { fontSize: 12, color: Palette.greyText },
  value: { fontSize: 16, color: Palette.darkText, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  modify: { width: 89, height: 42, marginRight: 8 },
  yes: { width: 47, height: 42 },
  buttonText: { color: Palette.white, fontSize: 14 },
  // White on the light grey read as a disabled button; Modify is as live a choice as Yes.
  modifyText: { color: Palette.darkText },
});
