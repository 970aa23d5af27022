import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import flagEs from '../../../assets/images/flag_es.png';
import flagFr from '../../../assets/images/flag_fr.png';
import flagGb from '../../../assets/images/flag_gb.png';
import flagIt from '../../../assets/images/flag_it.png';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import type { LanguageRow as Row } from './language_row_data';

const FLAGS: Record<Row['flag'], ImageSourcePropType> = { gb: flagGb, es: flagEs, fr: flagFr, it: flagIt };

interface Props {
  row: Row;
  current: boolean;
  onPress: () => void;
}

/** One language: its flag in a circle, its name, and a check mark when it is the current one. */
export function LanguageRow({ row, current, onPress }: Props) {
  return (
    <Pressable testID={`language_${row.languageCode}`} onPress={onPress} style={styles.row} accessibilityState={{ selected: current }}>
      <Image source={FLAGS[row.flag]} style={styles.flag} />
      <VlText style={styles.name}>{row.name}</VlText>
      <View style={styles.check}>{current && <VlGlyph code={0xe81b} size={16} color="#0052BD" />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.borderGrey,
    paddingHorizontal: 24,
  },
  flag: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, marginLeft: 16, color: Palette.darkText, fontFamily: 'SFProTextRegular', fontSize: 16 },
  check: { width: 16, alignItems: 'flex-end' },
});
