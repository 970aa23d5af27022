/*
 * Shows one row per language and marks the one matching the language it was opened with. A press
 * hands the row to chooseLanguage along with a set of callbacks, which store the text, call the
 * server, update the user's details, switch the locale and open the main frame. The page keeps no
 * state of its own: the mark follows the property, and a choice ends by replacing the whole stack.
 */
import { StyleSheet, View } from 'react-native';

import { LanguageRow } from '@/components/language/language_row';
import { VlButton } from '@/components/ui/forms/vl_button';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlText } from '@/components/ui/vl_text';
import { setLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useSetAppLocale } from '@/main/app_root_context';
import { useAppStateInstance } from '@/models/app_state_context';
import { ButtonType } from '@/models/enums';
import { UserDetails } from '@/models/user_details';
import { useApi } from '@/services/api_context';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';

import { setUserDetails } from './account_store';
import { chooseLanguage, isCurrentLanguage, LANGUAGE_ROWS, type LanguageRow as Row } from './language_choice';

export interface SetLanguagePageProps {
  /** The current language text, such as it-IT. */
  language: string;
}

/** The choice among the app's four languages. */
export function SetLanguagePage({ language }: SetLanguagePageProps) {
  const t = useLocalizations();
  const appState = useAppStateInstance();
  const api = useApi();
  const setAppLocale = useSetAppLocale();
  const navigation = useAppNavigator();

  // The callbacks are this page's only part in the change; their order and the handling of a
  // server failure belong to chooseLanguage. The promise is not awaited, so the press handler
  // returns at once.
  const choose = (row: Row) =>
    void chooseLanguage(
      {
        // Returns without waiting for the write, and a failed write is swallowed, so storage
        // trouble cannot stop the language switch.
        saveUserLanguage: (text) => void AppPreferences.set(PreferenceKeys.userLanguage, text).catch(() => undefined),
        // The promise is returned, unlike in the preference callback, so chooseLanguage can wait
        // for the server's answer.
        updateUserLanguage: (languageCode, countryCode) => api.updateUserLanguage(languageCode, countryCode),
        setUserDetailsLanguage: (text) => {
          // Read when the callback runs and not when the page renders, so changes made to the
          // details in the meantime are carried over. Without details there is nothing to update.
          const details = appState.userDetails;
          if (!details) return;
          // A new record: screens that select the user's details see the change.
          setUserDetails(appState, new UserDetails({ ...details, language: text }));
        },
        setLocale,
        applyLocale: setAppLocale,
        // The new main frame is the only screen left: a frame kept below would stay mounted,
        // with its own live channel and reads, and be drawn in the old language.
        openMainFrame: () => navigation.pushNamedAndRemoveAll('/bottomBarNavigationPage'),
      },
      row,
    );

  return (
    <View style={styles.page} testID="setLanguagePage">
      <View testID="languagePage" style={styles.header}>
        <View style={styles.back}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="back_navigation_button" onPress={() => navigation.pop()}>
            <VlGlyph code={0xe811} size={16} color="white" />
          </VlButton>
        </View>
        <VlText style={styles.title}>{t.translate('profileUserPage_container_language')}</VlText>
      </View>
      <VlText style={styles.caption}>{t.translate('set_language_page_select_language')}</VlText>
      {LANGUAGE_ROWS.map((row) => (
        <LanguageRow key={row.languageCode} row={row} current={isCurrentLanguage(language, row)} onPress={() => choose(row)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { backgroundColor: Palette.brandBlue, paddingBottom: 16 },
  back: { marginLeft: 12, marginTop: 5, alignSelf: 'flex-start' },
  title: { color: Palette.white, fontFamily: 'SFProTextLight', fontSize: 26, paddingHorizontal: 24 },
  caption: { color: Palette.greyText, fontFamily: 'SFProTextRegular', fontSize: 12, marginTop: 36, marginBottom: 8, paddingHorizontal: 24 },
});
