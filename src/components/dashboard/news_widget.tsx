/*
 * Draws a fixed card whose three texts come from the translations and whose tap pushes the
 * '/conventions' route. The view takes no props, so the memo wrapper lets a redraw of the parent
 * pass it by, and what can still redraw it is the hooks it calls.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';

import { RadialPurpleBackgroundContainer } from '../ui/radial_purple_background_container';
import { Palette, withOpacity } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

/** The insurance-conventions card: the same for every user; a tap opens the conventions page. */
function NewsWidgetView() {
  // Counts real renders of the view; one skipped by the memo wrapper does not reach this line.
  countDraw('news');
  const t = useLocalizations();
  const navigation = useAppNavigator();
  // Press feedback has two sources with the same 8 % white: the ripple on Android and the pressed
  // style on each platform.
  return (
    <RadialPurpleBackgroundContainer testID="background_widget" margin={{ left: 16, right: 16, bottom: 32 }}>
      <Pressable
        testID="newsWidget"
        accessibilityRole="link"
        android_ripple={{ color: withOpacity(Palette.white, 0.08) }}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        onPress={() => navigation.pushNamed('/conventions')}
      >
        <VlText style={styles.title}>{t.translate('news_widget_title')}</VlText>
        <VlText style={styles.content}>{t.translate('news_widget_content')}</VlText>
        <VlText style={styles.more}>{t.translate('news_widget_bottom_content')}</VlText>
      </Pressable>
    </RadialPurpleBackgroundContainer>
  );
}

/**
 * The body has no vertical padding: the title's margin of 20 and the link's bottom margin of 24
 * make the space at the card's two ends.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  pressed: { backgroundColor: withOpacity(Palette.white, 0.08) },
  title: { color: Palette.white, fontSize: 16, fontWeight: '600', marginVertical: 20 },
  content: { color: Palette.white, fontSize: 16 },
  more: {
    color: Palette.white,
    fontSize: 16,
    textDecorationLine: 'underline',
    alignSelf: 'flex-end',
    marginTop: 16,
    marginBottom: 24,
  },
});

// Drawn again only when its own inputs or the store change, not at every live event of the dashboard.
export const NewsWidget = memo(NewsWidgetView);
