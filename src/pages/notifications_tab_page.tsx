import { StyleSheet, View } from 'react-native';

import { NavigationItemWidget } from '@/components/notifications_tab/navigation_item_widget';
import { notificationCountText } from '@/components/notifications_tab/notification_count';
import { Palette } from '@/components/ui/utils/palette';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';

/** The vehicle sheet's notifications tab: one row to the area notifications, with how many are on. */
export function NotificationsTabPage({ plate }: { plate: string | undefined }) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const navigation = useAppNavigator();
  // The count is selected, not the list: rows change the shared list in place.
  // After a failed read the list held says nothing of the server's: no count is claimed.
  const subtitle = useAppState((s) => (s.areaNotificationsReadFailed ? undefined : notificationCountText(s.areaNotifications, t)));
  return (
    <View testID="notificationsTabPage" style={styles.page}>
      <NavigationItemWidget
        testID="AreaNotificationsNavigationItem"
        icon={0xe889}
        title={t.translate('notifications_tab_page_in_area_title')}
        subtitle={subtitle}
        onPress={() => navigation.pushNamed('/areaNotifications', { areaNotificationsList: store.areaNotifications, plateNumber: plate })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground, paddingTop: 26 },
});
