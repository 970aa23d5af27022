/*
 * Shows a purple banner with a translated title and text, and draws nothing once its close button
 * has been pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/i18n';
import { FontFamily } from '@/platform/fonts';

import { RadialPurpleBackgroundContainer } from '../ui/radial_purple_background_container';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';

/** What area notifications are for; closed for as long as the page stays open. */
export function InfoWidget() {
  const t = useLocalizations();
  // Kept only in this component's state: nothing here sets it back to true, so the banner returns
  // only when the component is mounted anew.
  const [visible, setVisible] = useState(true);
  // Stands below the hooks, which React needs to run in the same order at each render. Returning
  // null leaves the component mounted, so the closed state lasts.
  if (!visible) return null;
  return (
    <RadialPurpleBackgroundContainer height={142} margin={{ left: 24, top: 24, right: 24, bottom: 24 }} testID="background_widget">
      <View style={styles.inner}>
      <View style={styles.titleRow}>
        <VlText style={styles.title}>{t.translate('area_notifications_page_info_title')}</VlText>
        <Pressable testID="info_close" accessibilityRole="button" hitSlop={12} onPress={() => setVisible(false)}>
          <VlGlyph code={0xe81d} size={14} color={Palette.white} />
        </Pressable>
      </View>
      <VlText style={styles.content}>{t.translate('area_notifications_page_info_content')}</VlText>
      </View>
    </RadialPurpleBackgroundContainer>
  );
}

const styles = StyleSheet.create({
  // The texts keep clear of the banner's rounded edges.
  inner: { flex: 1, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, color: Palette.white, fontFamily: FontFamily.semibold },
  content: { fontSize: 16, color: Palette.white },
});
