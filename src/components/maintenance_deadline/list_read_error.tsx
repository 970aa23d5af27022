import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { CommandStateLoader } from '@/models/enums';

import { ButtonLoader } from '../ui/button_loader';
import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

const BUTTON_MARGIN = { left: 0, top: 12, right: 0, bottom: 0 };

/**
 * Shown on a list tab while the last read of the lists failed: the rows below (if any) are
 * what was held before, and the button reads them again.
 */
export function ListReadError({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const t = useLocalizations();
  return (
    <View testID={testID} style={styles.box}>
      <VlText style={styles.text} numberOfLines={2}>
        {t.translate('InternalErrorException')}
      </VlText>
      <ButtonLoader
        testID="maintenances_retry"
        label={t.translate('vehicleCardPage_commandAlertPendingButtonTryAgain')}
        minWidth={160}
        margin={BUTTON_MARGIN}
        enabled
        loader={CommandStateLoader.CALL_OK}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  text: { fontSize: 14, textAlign: 'center', color: Palette.darkText },
});
