/*
 * Builds the panel that stands between an edited form and the loss of its changes. A plain
 * function hands back an element, and the component behind it fetches the translations and the
 * navigator for itself, so the caller supplies a single callback. The two buttons part ways there:
 * leaving pops the screen directly, while going on with the edit runs the callback and navigates
 * nowhere.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { ButtonType } from '@/models/enums';

import { VlButton } from '../ui/forms/vl_button';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The content of the panel that asks before an edited form is left. */
export function getPanelContent(onModify: () => void) {
  // Hooks may run only while a component renders, so they sit in the returned component and this
  // function can be called anywhere, even conditionally.
  return <UnsavedChangesPanel onModify={onModify} />;
}

function UnsavedChangesPanel({ onModify }: { onModify: () => void }) {
  const t = useLocalizations();
  // Exit pops through this navigator and not through the form's own close step, so the check for
  // changes does not run again and cannot reopen the panel.
  const navigation = useAppNavigator();
  return (
    <View style={styles.panel}>
      <View style={styles.message}>
        <VlGlyph code={0xe805} size={16} color={Palette.brandBlue} style={styles.icon} />
        <VlText style={styles.text}>{t.translate('general_unsavedChangesPopUp')}</VlText>
      </View>
      <View style={styles.buttons}>
        <View testID="sendCommandButton" style={styles.button}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="esciMaintenanceDeadline" backgroundColor={Palette.brandBlue} onPress={() => navigation.pop()}>
            <VlText style={styles.exit}>{t.translate('general_unsavedChangesPopUp_buttonExit')}</VlText>
          </VlButton>
        </View>
        <View style={[styles.button, styles.second]}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="cancelCommand" backgroundColor={Palette.grey} onPress={onModify}>
            <VlText style={styles.modify}>{t.translate('general_unsavedChangesPopUp_buttonModify')}</VlText>
          </VlButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 24, paddingLeft: 24, paddingRight: 24 },
  message: { flexDirection: 'row' },
  icon: { marginRight: 12 },
  text: { flex: 1, color: Palette.darkText, fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 42 },
  second: { marginLeft: 16 },
  exit: { color: Palette.white, fontSize: 14 },
  modify: { color: Palette.darkText, fontSize: 14 },
});
