/*
 * Draws a stateless header for a panel: a title row with a close button, and a subtitle below.
 * Texts, test ids, glyph colour and the close action all come from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface PanelHeaderProps {
  testID: string;
  /**
   * The title and subtitle elements are rendered even when their value is undefined, so the header
   * keeps the same structure.
   */
  title: string | undefined;
  subtitle: string | undefined;
  closeTestID: string;
  closeColor: string;
  /**
   * The header only reports the tap; hiding the panel is up to the parent.
   */
  onClose: () => void;
  /** A border-grey line under the header. */
  divider?: boolean;
}

/** The title, close glyph and subtitle of the status panels. */
export function PanelHeader({ testID, title, subtitle, closeTestID, closeColor, onClose, divider }: PanelHeaderProps) {
  return (
    <View testID={testID} style={[styles.header, divider && styles.divider]}>
      <View style={styles.titleRow}>
        <VlText style={styles.title}>{title}</VlText>
        <Pressable testID={closeTestID} onPress={onClose} style={styles.close} accessibilityRole="button">
          <VlGlyph code={0xe81d} size={16} color={closeColor} />
        </Pressable>
      </View>
      <VlText style={styles.subtitle}>{subtitle}</VlText>
    </View>
  );
}

/**
 * The right padding is smaller because the 48-wide close box centres a 16-wide glyph, leaving 16
 * on each side: 8 + 16 puts the glyph 24 from the edge, like the title on the left.
 */
const styles = StyleSheet.create({
  header: { paddingLeft: 24, paddingRight: 8, paddingBottom: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, color: Palette.brandBlue },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontSize: 12, color: Palette.greyText },
});
