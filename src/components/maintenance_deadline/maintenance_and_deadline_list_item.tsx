/*
 * Draws one list row from values prepared beforehand, so the same component serves maintenances,
 * tire items and deadlines, active or past. `expiryTexts` and `itemTitle` turn those values into
 * text, and the row decides only colours and which parts appear. It keeps no state and handles no
 * taps.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { FormattedDeadline } from '@/helpers/formatted_deadline';
import { MaintenancesHelper as MaintenanceIcons } from '@/helpers/maintenance_icons';
import { useLocalizations } from '@/i18n';

import { Palette, withOpacity } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { expiryTexts, itemTitle, type ListItemValues } from './list_item_values';

const REPEAT_GLYPH = 0xe859;
/**
 * Drawn at the row's end for an active item, unless the spinner takes its place.
 */
const ACTIVE_GLYPH = 0xe809;
const PAST_GLYPH = 0xe802;

/** One drawn row of the maintenance and deadline lists. */
export function MaintenanceAndDeadlineListItem({ values, deadline }: { values: ListItemValues; deadline: FormattedDeadline }) {
  const t = useLocalizations();
  // While its save or delete runs, the row's content is drawn faded; its white ground, its
  // badge and the spinner that says so stay as they are.
  const fade = (colour: string) => (values.inProgress ? withOpacity(colour, 0.2) : colour);
  // For a past item both texts come back empty, so its expiry line is not drawn.
  const texts = expiryTexts(values, deadline, t);
  // Looked up by the untranslated description, not by the title shown, so the icon does not depend
  // on the language.
  const icon = MaintenanceIcons.get().getMaintenanceOrDeadlineIcon(values.description);
  // The date and the distance are nested in one text so that they flow as a single line while each
  // turns red on its own. With a near date and a distant km limit, only the date is red. The space
  // between them is added only when both exist, so a lone text has no stray gap. The on-board
  // label needs an explicit true: `activeItemValues` leaves it undefined for anything but a tire
  // item.
  return (
    <View testID={values.testID} style={styles.row}>
      <View testID={`${values.testID}_badge`} style={styles.badge}>
        <VlGlyph testID={`${values.testID}_badge_icon`} code={icon} size={16} color={Palette.brandBlue} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <VlText testID={`${values.testID}_title`} style={[styles.title, { color: fade(Palette.darkText) }]} numberOfLines={1}>
            {itemTitle(values, t)}
          </VlText>
          {values.repeat && <VlGlyph code={REPEAT_GLYPH} size={12} color={fade(Palette.brandBlue)} style={styles.mark} />}
          {values.onBoard === true && (
            <View testID={`${values.testID}_onBoard`} style={[styles.onBoard, { backgroundColor: fade(Palette.lightBlue) }]}>
              <VlText style={styles.onBoardText}>{t.translate('maintenance_item_on_board_label')}</VlText>
            </View>
          )}
        </View>
        {values.active && (texts.dateText !== '' || texts.kmText !== '') && (
          <VlText testID={`${values.testID}_expiry`} style={styles.expiry}>
            <VlText style={{ color: fade(texts.dateNear ? Palette.errorRed : Palette.greyText) }}>{texts.dateText}</VlText>
            {texts.dateText !== '' && texts.kmText !== '' ? ' ' : ''}
            <VlText style={{ color: fade(texts.kmNear ? Palette.errorRed : Palette.greyText) }}>{texts.kmText}</VlText>
          </VlText>
        )}
      </View>
      <View style={styles.end}>
        {values.inProgress ? (
          <ActivityIndicator testID="row_spinner" size="small" color={Palette.brandBlue} />
        ) : (
          <VlGlyph code={values.active ? ACTIVE_GLYPH : PAST_GLYPH} size={16} color={Palette.brandBlue} />
        )}
      </View>
    </View>
  );
}

/**
 * `title` may shrink, so a long name is cut before it pushes the repeat mark or the on-board label
 * out. `end` has a fixed size, so the text beside it keeps its width when the spinner replaces the
 * glyph.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12, backgroundColor: Palette.pageBackground },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, flexShrink: 1 },
  mark: { marginLeft: 6 },
  onBoard: { marginLeft: 6, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  onBoardText: { color: Palette.white, fontSize: 9 },
  expiry: { fontSize: 12, marginTop: 2 },
  end: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
