import { ListRow, RowDisc } from '../ui/list_row';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { settingsRowStyles as styles } from './set_vehicle_detail_widget';

export interface SettingsInfoWidgetProps {
  label: string;
  value: string;
  /** The row's key; its value is key + "_value". */
  testID?: string;
}

/** A label over a value, nothing to act on. */
export function SettingsInfoWidget({ label, value, testID }: SettingsInfoWidgetProps) {
  return (
    <ListRow
      testID={testID}
      leading={
        <RowDisc>
          <VlGlyph code={0xe820} size={16} color={Palette.greyText} />
        </RowDisc>
      }
    >
      <VlText style={styles.label}>{label}</VlText>
      <VlText testID={testID === undefined ? undefined : `${testID}_value`} style={styles.value}>
        {value}
      </VlText>
    </ListRow>
  );
}
