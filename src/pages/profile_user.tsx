/*
 * Shows the user's details next to values saved on the device, and links to the password,
 * language, privacy and credits pages. The details come from the shared store and follow its
 * changes, while the user name, version and language are a snapshot of the preferences, read at
 * mount and again once these have loaded. Signing out ends the session first and then replaces the
 * whole stack with the login page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileDetailRow, ProfileLinkRow, ProfileSection } from '@/components/profile/profile_rows';
import { Palette } from '@/components/ui/utils/palette';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';
import { logOut } from '@/services/session/session_end';

import placeholder from '../../assets/images/profile-large.png';
import { languageName } from './language_choice';
import { pictureUri } from './profile_picture';

interface SavedProfile {
  /**
   * Stays undefined when none is saved, and is passed on like that to the password page, which
   * sends it as given.
   */
  userName?: string;
  version: string;
  languageName: string;
}

/**
 * Reads synchronously, so it can serve the first render as well as the refresh after loading. A
 * missing version becomes an empty text; a missing language is left to languageName, which then
 * gives a default name.
 */
function readSaved(): SavedProfile {
  return {
    userName: AppPreferences.get(PreferenceKeys.username),
    version: AppPreferences.get(PreferenceKeys.versionNumber) ?? '',
    languageName: languageName(AppPreferences.get(PreferenceKeys.userLanguage)),
  };
}

/** The signed-in user's details, the app's settings and the way out. */
export function ProfileUser() {
  const t = useLocalizations();
  const appState = useAppStateInstance();
  // Selects the details alone, and they may be undefined: the rows and the picture below have to
  // cope with that.
  const details = useAppState((s) => s.userDetails);
  const navigation = useAppNavigator();
  // The function itself is passed, not its result, so the preferences are read once at mount and
  // not on each render.
  const [saved, setSaved] = useState<SavedProfile>(readSaved);
  const [signingOut, setSigningOut] = useState(false);

  // The first read may come before the preferences are loaded, so the values are read again
  // afterwards. If loading fails, those of the first read stay.
  useEffect(() => {
    // Set to false on unmount, so that a load finishing late does not update a page that is gone.
    let alive = true;
    AppPreferences.load()
      .then(() => {
        if (alive) setSaved(readSaved());
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Undefined for missing details, a missing picture or an empty byte array, and each of these
  // leads to the placeholder image.
  const picture = pictureUri(details?.picture);

  const signOut = async () => {
    // Further taps are ignored while the first sign-out runs. The flag is not lowered again,
    // because the page is left in the end whether or not the sign-out succeeded.
    if (signingOut) return;
    setSigningOut(true);
    // The error is swallowed so that a failed sign-out still goes on to the login page instead of
    // leaving the user here with a row that no longer reacts.
    await logOut(appState, { fromProfile: true }).catch(() => undefined);
    // Runs after the wait, so the login page opens once logOut has settled. Removing all pages
    // keeps the back action from returning to the profile.
    navigation.pushNamedAndRemoveAll('/login', { modifiedPsw: false, username: undefined });
  };

  return (
    <ScrollView testID="userProfilePage" style={styles.page}>
      <View testID="helpPage" style={styles.header}>
        <VlText style={styles.title}>{t.translate('profileUserPage_title')}</VlText>
      </View>
      <View style={styles.pictureArea}>
        <Image
          testID="profilePicture"
          source={picture ? { uri: picture } : placeholder}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
      <ProfileDetailRow label={t.translate('profileUserPage_container_textOne') ?? ''} value={details?.firstname} />
      <ProfileDetailRow label={t.translate('profileUserPage_container_textTwo') ?? ''} value={details?.lastname} />
      <ProfileDetailRow label={t.translate('profileUserPage_container_textThree') ?? ''} value={details?.phonenumber} />
      <ProfileDetailRow label={t.translate('profileUserPage_container_textFour') ?? ''} value={details?.email} />
      <ProfileDetailRow
        testID="changePswItem"
        label={t.translate('profileUserPage_container_textFive') ?? ''}
        value="************"
        onPress={() => navigation.pushNamed('/modifyPassword', { isRecoveryPassword: false, username: saved.userName })}
      />
      <Pressable testID="signOutItem" style={styles.signOut} onPress={() => void signOut()}>
        <VlText style={styles.signOutText}>{t.translate('profileUserPage_container_sign_out')}</VlText>
      </Pressable>
      <ProfileSection title={t.translate('profileUserPage_container_app_settings') ?? ''} />
      <ProfileDetailRow
        testID="languageItem"
        label={t.translate('profileUserPage_container_language') ?? ''}
        value={saved.languageName}
        onPress={() => navigation.pushNamed('/setLanguage')}
      />
      <ProfileSection title={t.translate('profileUserPage_container_informations') ?? ''} />
      <ProfileLinkRow
        testID="privacyPolicyItem"
        label={t.translate('profileUserPage_container_privacy_policy') ?? ''}
        onPress={() => navigation.pushNamed('/privacyPolicy')}
      />
      <ProfileLinkRow
        testID="creditsItem"
        label={t.translate('profileUserPage_container_credits') ?? ''}
        onPress={() => navigation.pushNamed('/credits')}
      />
      <VlText testID="appVersionText" style={styles.version}>
        {`${t.translate('profileUserPage_container_version') ?? ''} ${saved.version}`}
      </VlText>
    </ScrollView>
  );
}

/**
 * The picture's radius is half its side, 50 of 100, which makes the square image a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { backgroundColor: Palette.brandBlue, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { color: Palette.white, fontSize: 26 },
  pictureArea: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  signOut: { height: 47, marginVertical: 12, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Palette.white },
  signOutText: { color: Palette.errorRed, fontSize: 16 },
  version: { color: Palette.greyText, fontSize: 12, padding: 24 },
});
