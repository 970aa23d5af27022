import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../components/ui/utils/palette';
import { VlText } from '../components/ui/vl_text';

/**
 * PLACEHOLDER: stands in for a screen that is not built yet, so that every route of the
 * table opens something. It names the screen and nothing more; each use goes away when its
 * screen is built.
 */
export function placeholderPage<Props extends object>(screen: string): ComponentType<Props> {
  function PlaceholderPage() {
    return (
      <View style={styles.page} testID={`placeholder_${screen}`}>
        <VlText style={styles.name}>{screen}</VlText>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${screen})`;
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.pageBackground },
  name: { fontSize: 18, color: Palette.greyText },
});
