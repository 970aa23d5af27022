/*
 * Renders the list row that leads to the form for a new referent, or nothing while it is not to be
 * shown. A press swaps the list's route for the form's and hands it a fresh Referent, so the list
 * page is no longer on the stack beneath the form.
 */
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { Referent } from '@/models/referent';

import { ListRow, listRowStyles, RowDisc } from '../ui/list_row';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** The row that opens an empty referent form in the list's place. */
export function AddReferentWidget({ shown }: { shown: boolean }) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  // Comes after both hooks, since React needs the same hooks to run in the same order when shown
  // changes between renders.
  if (!shown) return null;
  return (
    <ListRow
      testID="addReferent"
      onPress={() => navigation.pushReplacementNamed('/addOrModifyReferent', new Referent())}
      accessibilityRole="button"
      leading={
        <RowDisc>
          <VlGlyph code={0xe884} size={16} color={Palette.greyText} />
        </RowDisc>
      }
      trailing={<VlGlyph code={0xe802} size={16} />}
    >
      <VlText style={listRowStyles.title}>{t.translate('settingsPage_add_referent')}</VlText>
    </ListRow>
  );
}
