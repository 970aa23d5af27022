/*
 * Draws the dashboard card that previews the selected vehicle's commands. Vehicle and list come
 * from the store; the first entries are drawn as rows, or an empty text stands in for them, and a
 * link to the history page appears when the list is longer than the preview.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isCreditAvailable, vehicleShowsCredits } from '@/helpers/credits';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState, useAppStateInstance, useAppStateList } from '@/models/app_state_context';

import { DashboardCard, SectionTitle } from '../dashboard/dashboard_card';
import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';
import { CommandNotificationItem } from './command_notification_item';
import { NoItems } from './no_items';

/**
 * Governs both the cut and the link: two entries are both shown without a link, while five give
 * two rows and a link ending in "(5)".
 */
const SHOWN_ENTRIES = 2;

/** The dashboard's last card: the two latest commands of the last 24 hours and a link to all. */
function CommandsAndNotificationsHistoryDashboardWidgetView() {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const vehicle = useAppState((s) => s.vehicle);
  // The list can be emptied in place, so the same array may come back with other contents; the
  // card must still redraw at the next notification.
  const list = useAppStateList((s) => s.commandsHistory);
  const navigation = useAppNavigator();
  // Must stay below the hooks, because a vehicle can appear or go between renders and React needs
  // the same hooks each time.
  if (vehicle === undefined) return null;

  const showCredits = vehicleShowsCredits(vehicle);
  // The vehicle is the one of this drawing, but the credit flag is worked out from the user
  // details at the moment of the press.
  const openHistory = () =>
    navigation.pushNamed('/commandsAndNotificationsHistory', {
      vehicle,
      isCreditAvailable: isCreditAvailable(store.userDetails),
      modifyKms: false,
    });

  // Nothing is sorted here: the rows are the first entries in the store's own order.
  return (
    <DashboardCard testID="CommandsAndNotificationsHistoryDashboardWidget">
      <SectionTitle>{t.translate('vehicleCardPage_tabBarHistoryTitle')}</SectionTitle>
      <View testID="tabBar" style={styles.tabBar}>
        <View testID="Comandi" style={styles.tab}>
          <VlText style={styles.tabText}>{t.translate('expandable_commands_item_title')}</VlText>
        </View>
      </View>
      {list.length === 0 ? (
        <NoItems testID="no_commands_item" text={t.translate('no_commands_history')} />
      ) : (
        list.slice(0, SHOWN_ENTRIES).map((item, index) => (
          <CommandNotificationItem
            key={index}
            testID={`dashboardCommandNotificationItem_${index}`}
            item={item}
            showCredits={showCredits}
            causeSize={16}
            horizontalPadding={17}
          />
        ))
      )}
      {list.length > SHOWN_ENTRIES && (
        <Pressable testID="commandsHistorySeeAll" style={styles.link} onPress={openHistory}>
          <VlText style={styles.linkText}>{`${t.translate('last_trips_widget_see_all_avaible_trips') ?? ''} (${list.length})`}</VlText>
        </Pressable>
      )}
    </DashboardCard>
  );
}

/**
 * The tab's bottom margin of -1 lets its blue line cover the bar's grey one.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  tab: { borderBottomWidth: 3, borderBottomColor: Palette.brandBlue, paddingVertical: 8, paddingHorizontal: 12, marginBottom: -1 },
  tabText: { fontSize: 14, color: Palette.brandBlue },
  link: { alignItems: 'center', paddingTop: 16 },
  linkText: { fontSize: 16, color: Palette.lightBlue },
});

// Drawn again only when its own inputs or the store change, not at every live event of the dashboard.
export const CommandsAndNotificationsHistoryDashboardWidget = memo(CommandsAndNotificationsHistoryDashboardWidgetView);
