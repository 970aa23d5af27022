/*
 * Draws one selectable row of the language list from its data, with the flag leading and the check
 * mark trailing. It holds no selection itself: the parent says which row is current and handles
 * the press.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import flagEs from '../../../assets/images/flag_es.png';
import flagFr from '../../../assets/images/flag_fr.png';
import flagGb from '../../../assets/images/flag_gb.png';
import flagIt from '../../../assets/images/flag_it.png';
import { ListRow, listRowStyles } from '../ui/list_row';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import type { LanguageRow as Row } from './language_row_data';

/**
 * The Record type demands an image for each flag code, so adding a code to the row data without a
 * picture here fails type checking.
 */
const FLAGS: Record<Row['flag'], ImageSourcePropType> = { gb: flagGb, es: flagEs, fr: flagFr, it: flagIt };

interface Props {
  row: Row;
  current: boolean;
  onPress: () => void;
}

/** One language: its flag in a circle, its name, and a check mark when it is the current one. */
export function LanguageRow({ row, current, onPress }: Props) {
  return (
    <ListRow
      testID={`language_${row.languageCode}`}
      onPress={onPress}
      accessibilityState={{ selected: current }}
      endInset={24}
      leading={<Image source={FLAGS[row.flag]} style={styles.flag} />}
      trailing={<View style={styles.check}>{current && <VlGlyph code={0xe81b} size={16} color="#0052BD" />}</View>}
    >
      <VlText style={styles.name}>{row.name}</VlText>
    </ListRow>
  );
}

/**
 * The check mark's box keeps its 16 width when empty, so selecting a language does not shift the
 * row's content. In name, fontFamily must follow the spread to override the one from the shared
 * title style.
 */
const styles = StyleSheet.create({
  flag: { width: 36, height: 36, borderRadius: 18 },
  name: { ...listRowStyles.title, fontFamily: 'SFProTextRegular' },
  check: { width: 16, alignItems: 'flex-end' },
});
