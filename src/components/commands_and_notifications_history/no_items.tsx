/*
 * Draws one centred grey line of text in place of an empty list; an undefined `text` leaves that
 * line in place without any words.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

/** The centred grey text of an empty list. */
export function NoItems({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <VlText testID={testID} style={styles.text}>
      {text}
    </VlText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 13, color: Palette.greyText, marginVertical: 16 },
});
