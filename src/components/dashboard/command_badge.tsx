/*
 * Picks what a command row shows on its right from the command's status. A settled command shows
 * the on/off text from `on`; a pending or failed one shows a coloured disc, and `on` then has no
 * effect.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n/localizations_context';
import { CommandStatus } from '@/models/enums';
import { FontFamily } from '@/platform/fonts';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** A command row's state on its right: on/off text, a pending disc or a failure disc. */
export function CommandBadge({ status, on }: { status: CommandStatus; on: boolean }) {
  const localizations = useLocalizations();
  // `NOT_AVAIBLE` is drawn just like `OK`, so the `on` flag decides the text in both cases.
  if (status === CommandStatus.OK || status === CommandStatus.NOT_AVAIBLE) {
    // Red marks the enabled state here, not an error; disabled is light blue.
    const color = on ? Palette.errorRed : Palette.lightBlue;
    const key = on ? 'quick_actions_widget_enabled' : 'quick_actions_widget_disabled';
    return (
      <View testID="commandBadge_onOff" style={styles.row}>
        <VlText style={[styles.text, { color }]}>{localizations.translate(key) ?? ''}</VlText>
        <VlGlyph code={0xe809} size={12} color={color} />
      </View>
    );
  }
  if (status === CommandStatus.PENDING) {
    return (
      <View testID="commandBadge_pending" style={[styles.disc, { backgroundColor: Palette.lightBlue }]}>
        <VlGlyph code={0xe885} size={12} color={Palette.white} />
      </View>
    );
  }
  if (status === CommandStatus.KO) {
    return (
      <View testID="commandBadge_failed" style={[styles.disc, { backgroundColor: Palette.errorRed }]}>
        <VlGlyph code={0xe892} size={12} color={Palette.white} />
      </View>
    );
  }
  // Any other status draws nothing.
  return null;
}

/**
 * The disc's radius is half its 24-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14, fontFamily: FontFamily.medium },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
