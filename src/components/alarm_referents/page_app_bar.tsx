/*
 * Lays out the top bar with a back control and a title that takes the remaining width, cut to one
 * line. It does no navigation itself: a press runs the callback, so the page using it decides what
 * going back means.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/models/enums';
import { FontFamily } from '@/platform/fonts';

import { VlButton } from '../ui/forms/vl_button';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The brand-blue bar of the referent pages: a back control and the title. */
export function ReferentsAppBar({ title, onBack }: { title: string | undefined; onBack: () => void }) {
  // With an undefined title the text is empty, but the bar and its back control stay.
  return (
    <View style={styles.bar}>
      <VlButton type={ButtonType.FLAT_BUTTON} testID="back_navigation_button" onPress={onBack}>
        <VlGlyph code={0xe811} size={16} color={Palette.white} />
      </VlButton>
      <VlText style={styles.title} numberOfLines={1}>
        {title}
      </VlText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.brandBlue, paddingHorizontal: 8, paddingVertical: 12 },
  title: { flex: 1, marginLeft: 8, fontSize: 26, color: Palette.white, fontFamily: FontFamily.light },
});
