import { Pressable, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { rowStyles } from './row_styles';

export interface ChoiceRowProps {
  /** The glyph in the round badge. */
  badge: number;
  label: string;
  /** The value under the small label; the label alone when none. */
  value?: string;
  /** The glyph of the row's button. */
  icon: number;
  onTapArea: () => void;
  onTapButton: () => void;
  areaTestID: string;
  buttonTestID: string;
  /** The line under the row. */
  lineColor?: string;
}

/** A form row that shows a choice: badge, label (and value) and a button. */
export function ChoiceRow(props: ChoiceRowProps) {
  const { badge, label, value, icon, onTapArea, onTapButton, areaTestID, buttonTestID, lineColor } = props;
  return (
    <View style={[rowStyles.row, { paddingLeft: 12 }, lineColor !== undefined && { borderBottomColor: lineColor }]}>
      <View style={rowStyles.badge}>
        <VlGlyph code={badge} size={16} color={Palette.brandBlue} />
      </View>
      <Pressable testID={areaTestID} style={{ flex: 1, minHeight: 68, justifyContent: 'center' }} onPress={onTapArea}>
        {value === undefined || value === '' ? (
          <VlText style={rowStyles.text}>{label}</VlText>
        ) : (
          <>
            <VlText style={rowStyles.smallLabel}>{label}</VlText>
            <VlText style={rowStyles.text}>{value}</VlText>
          </>
        )}
      </Pressable>
      <Pressable testID={buttonTestID} style={rowStyles.iconButton} hitSlop={8} onPress={onTapButton}>
        <VlGlyph code={icon} size={16} color={Palette.brandBlue} />
      </Pressable>
    </View>
  );
}
