/*
 * Offers two ways to change a seasonal set and hands the choice to the caller. Each button only
 * calls its callback, so no request starts here and the sheet stays up until the caller turns
 * visible off. The winter flag selects the labels and has no effect on which callback runs.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { CommandStateLoader } from '@/models/enums';

import { ButtonLoader } from '../ui/button_loader';
import { DEFAULT_SHEET_BARRIER, ModalSheet } from '../ui/modal_sheet';
import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

export interface TiresChangeSheetProps {
  visible: boolean;
  /** The set being changed is a winter one. */
  winter: boolean;
  /**
   * Goes to the modal sheet alone; neither button calls it, so the handler of a choice has to hide
   * the sheet itself.
   */
  onClose: () => void;
  onNewTires: () => void;
  onOtherSet: () => void;
}

/**
 * Shared by both buttons: with no bottom margin, the gap between them is the second one's top 16,
 * and the space under the last comes from the body's padding.
 */
const SHEET_MARGIN = { left: 24, top: 16, right: 24, bottom: 0 };

/** How a seasonal set is changed: new tires of its kind, or the other set back on. */
export function TiresChangeSheet({ visible, winter, onClose, onNewTires, onOtherSet }: TiresChangeSheetProps) {
  const t = useLocalizations();
  return (
    <ModalSheet visible={visible} onClose={onClose} barrierColor={DEFAULT_SHEET_BARRIER} testID="tires_sheet">
      <View style={styles.body}>
        <VlText style={styles.title}>{t.translate('tire_change_bottom_sheet_title_label') ?? ''}</VlText>
        <ButtonLoader
          testID="tires_sheet_new"
          label={t.translate(winter ? 'tire_change_bottom_sheet_new_winter_label' : 'tire_change_bottom_sheet_new_summer_label')}
          enabled
          loader={CommandStateLoader.CALL_OK}
          margin={SHEET_MARGIN}
          onPressed={onNewTires}
        />
        <ButtonLoader
          testID="tires_sheet_other"
          label={t.translate(winter ? 'tire_change_bottom_sheet_with_summer_label' : 'tire_change_bottom_sheet_with_winter_label')}
          enabled
          loader={CommandStateLoader.CALL_OK}
          buttonColor={Palette.grey}
          labelColor={Palette.darkText}
          margin={SHEET_MARGIN}
          onPressed={onOtherSet}
        />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingBottom: 32 },
  title: { color: Palette.brandBlue, fontSize: 18, marginHorizontal: 24, textAlign: 'center' },
});
