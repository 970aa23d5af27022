import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBottomBar, CustomBottomBarItem } from '@/components/ui/custom_bottom_bar';
import { Palette } from '@/components/ui/utils/palette';
import { messageBarHost } from '@/components/ui/vl_snackbar';
import { DashboardPage, FaqPage, ProfileUser, VehicleHistory } from '@/main/page_components';
import type { AppState } from '@/models/app_state';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';

/** The dashboard of the main frame keeps one key for the whole run. */
const DASHBOARD_TAB_KEY = 'bottom_bar_dashboard';

/** The four tab pages, in tab order. */
const TAB_PAGES: readonly (() => ReactElement)[] = [
  () => <DashboardPage pageKey={DASHBOARD_TAB_KEY} />,
  () => <VehicleHistory />,
  () => <FaqPage />,
  () => <ProfileUser />,
];

const TAB_ICONS = [0xe844, 0xe847, 0xe835, 0xe846];
const ITEMS = TAB_ICONS.map((icon) => new CustomBottomBarItem(icon, Palette.brandBlue, Palette.grey));

/** A tap on a tab: the store notifies also when that tab is already shown. */
function onItemTapped(index: number, store: AppState): void {
  store.setBottomBarSelectedIndex(index);
}

/**
 * The main frame after the login: the page of the selected tab over the bottom bar. Only
 * that page is mounted, so a tab shown again starts its page anew, and none while no user is
 * logged in. The system back action is refused while a user is logged in.
 */
export function BottomBarNavigationPage() {
  const store = useAppStateInstance();
  const index = useAppState((s) => s.bottomBarSelectedIndex);
  const loggedIn = useAppState((s) => s.login);
  const navigation = useNavigation();

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !loggedIn });
  }, [navigation, loggedIn]);

  // While this frame is on top, a message bar sits above the tab bar, so the tabs stay reachable.
  const [barHeight, setBarHeight] = useState(0);
  useFocusEffect(
    useCallback(() => {
      messageBarHost.setBottomOffset(barHeight);
      return () => messageBarHost.setBottomOffset(0);
    }, [barHeight]),
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => loggedIn);
      return () => subscription.remove();
    }, [loggedIn]),
  );

  // Signed out, the frame is on its way off the stack: the sign-out sets the first tab again,
  // and a dashboard started now would read the fleet and register for push without a session.
  const page = loggedIn ? (TAB_PAGES[index] ?? TAB_PAGES[0]) : undefined;
  return (
    <View testID="bottom_bar_navigation_scaffold" style={styles.scaffold}>
      <View key={index} style={styles.body}>
        {page?.()}
      </View>
      <View style={styles.barBox} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        <SafeAreaView edges={['bottom', 'left', 'right']}>
          <CustomBottomBar selectedIndex={index} items={ITEMS} onItemTapped={(tapped) => onItemTapped(tapped, store)} />
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: Palette.brandBlue },
  body: { flex: 1 },
  barBox: {
    backgroundColor: Palette.white,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, spreadDistance: 1, color: 'rgba(0, 0, 0, 0.141)' }],
  },
});
