/*
 * Draws the row that leads to a new area notification. Unlike the row for adding a referent, it
 * neither navigates nor hides itself: the parent decides where a press leads and whether the row
 * is there at all.
 */
import { useLocalizations } from '@/i18n';

import { ListRow, listRowStyles, RowDisc } from '../ui/list_row';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The row that starts a new area notification. */
export function AddAreaNotificationWidget({ onPress }: { onPress: () => void }) {
  const t = useLocalizations();
  return (
    <ListRow
      testID="addAreaNotification"
      accessibilityRole="button"
      onPress={onPress}
      endInset={24}
      leading={
        <RowDisc>
          <VlGlyph code={0xe889} size={16} color={Palette.brandBlue} />
        </RowDisc>
      }
      trailing={<VlGlyph code={0xe802} size={16} color={Palette.brandBlue} />}
    >
      <VlText style={listRowStyles.title}>{t.translate('area_notifications_page_add_notification')}</VlText>
    </ListRow>
  );
}
