/*
 * Shows the tutorial slides with their dots and the buttons that leave them. The carousel reports
 * each slide change into one state value, and the dots draw from it. How the page was opened
 * decides the way out: on the first start it leads to the login page, otherwise it returns to the
 * page below.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TutorialCarousel, TutorialDots } from '@/components/tutorial/tutorial_carousel';
import { VlButton } from '@/components/ui/forms/vl_button';
import { Palette } from '@/components/ui/utils/palette';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { ButtonType } from '@/models/enums';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';

import { itemsPage } from './tutorial_slides';

export interface TutorialPageProps {
  /** The app's first screen: it leads to the login page and offers not to come back. */
  firstStart: boolean;
}

/** Six slides that present the app. */
export function TutorialPage({ firstStart }: TutorialPageProps) {
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const { height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);

  // Clears the whole stack, so going back from the login page can't return to the tutorial.
  const toLogin = () => navigation.pushNamedAndRemoveAll('/login');
  // On the first start Skip saves nothing, so the stored showTutorial preference stays as it was;
  // only the link below the button changes it.
  const onSkip = () => (firstStart ? toLogin() : navigation.pop());
  const onNotShowAgain = async () => {
    // The write is awaited before leaving, and its failure is swallowed: the user reaches the
    // login page even when the choice could not be stored.
    await AppPreferences.set(PreferenceKeys.showTutorial, false).catch(() => undefined);
    toLogin();
  };

  return (
    <View style={styles.page} testID="tutorialPage">
      <TutorialCarousel
        slides={itemsPage}
        height={(height * 2) / 3}
        translate={(key) => t.translate(key)}
        onSlideChange={setCurrent}
      />
      <TutorialDots count={itemsPage.length} current={current} />
      <View testID="jumpToLoginContainer" style={styles.skipRow}>
        <VlButton type={ButtonType.FLAT_BUTTON} testID="jumpToLoginButton" backgroundColor="#0052BD" onPress={onSkip}>
          <VlText style={styles.skipText}>{t.translate('tutorialPage_general_skipButton')}</VlText>
        </VlButton>
      </View>
      {firstStart && (
        <Pressable testID="notShowAgainContainer" style={styles.notShowAgain} onPress={() => void onNotShowAgain()}>
          <VlText style={styles.notShowAgainText}>{t.translate('tutorialPage_general_notShowAgain')}</VlText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  skipRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  skipText: { color: Palette.white, fontSize: 14 },
  notShowAgain: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  notShowAgainText: { color: Palette.greyText, fontSize: 14 },
});
