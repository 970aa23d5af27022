import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

export interface ViewFileAttachmentProps {
  fileName: string;
  /** A tap removes the attachment; none while the form is locked. */
  onRemove?: () => void;
  testID?: string;
}

/** The chip of one attached picture: the remove icon and the file name. */
export function ViewFileAttachment({ fileName, onRemove, testID }: ViewFileAttachmentProps) {
  return (
    <Pressable testID={testID} style={styles.chip} onPress={onRemove} disabled={onRemove === undefined}>
      <VlGlyph code={0xe81d} size={16} color={Palette.brandBlue} />
      <VlText style={styles.name} numberOfLines={1}>
        {fileName}
      </VlText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.fieldFill,
    marginLeft: 24,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '85%',
  },
  name: { marginLeft: 20, fontSize: 12, color: Palette.darkText, flexShrink: 1 },
});
