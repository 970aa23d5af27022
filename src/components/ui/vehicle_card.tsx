/*
 * Draws the vehicle sheet: a header, a tab bar and the tab pages form the body of a sliding panel
 * whose own content follows the store's `vehicleCardPage`. The tab index is local state, while the
 * selected vehicle, the customer and the panel's page come from the store and redraw the sheet
 * when they change. One memoized `actions` object serves the panel's buttons and also the cleanup
 * on leaving, which is tied to the navigation event so that the ways out share it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { useCallingPage } from '@/helpers/trips/calling_page';
import { MaintenancesHelper } from '@/helpers/trips/maintenances_helper';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { VehicleCardProps } from '@/main/route_table';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { parseDeviceId } from '@/models/commands_history_window';
import { VehicleCardPage } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';
import { NotificationsTabPage } from '@/pages/notifications_tab_page';
import { VehicleCommandsAndNotificationsPage } from '@/pages/vehicle_commands_and_notifications_page';

import { Calendar } from '../history/calendar';
import { VehicleDeadlinesList } from '../maintenance_deadline/vehicle_deadlines_list';
import { VehicleMaintenances } from '../maintenance_deadline/vehicle_maintenances';
import { Settings } from '../settings/settings';
import { SlidingUpPanel } from './sliding_up_panel';
import { Palette } from './utils/palette';
import { type VehicleCardActions, vehicleCardActions } from './vehicle_card_actions';
import { CompletionPanel } from './vehicle_card_completion';
import { initialTabIndex, panelHeight, SHEET_TABS, type SheetTab, sheetTabs } from './vehicle_card_rules';
import { VlGlyph } from './vl_glyph';
import { VlSnackbar } from './vl_snackbar';
import { VlText } from './vl_text';

/**
 * `key` picks the page in `renderScene`, so it must stay the same when only the translated `title`
 * changes.
 */
interface TabRoute {
  key: SheetTab;
  title: string;
  testID: string;
}

/** The header's name: the alias, else brand and model; none when all are empty. */
export function vehicleTitle(vehicle: Vehicle | undefined): string {
  // The store may have no vehicle selected; the header is then drawn with an empty title.
  if (vehicle === undefined) return '';
  if (vehicle.alias !== '') return vehicle.alias;
  // Reached only without an alias; one filled part is enough. Brand "A" and model "B" give "A B".
  if (vehicle.brand !== '' || vehicle.model !== '') return `${vehicle.brand} ${vehicle.model}`;
  return '';
}

/**
 * The vehicle sheet: a row of tabs (maintenances, deadlines, area notifications, command
 * history, settings, as the vehicle has them) over their pages, and a panel along the bottom
 * that the store drives: the day calendar, or the completion of a maintenance or deadline.
 */
export function VehicleCard({ tab, modifyKms, vehicle, isCreditAvailable }: VehicleCardProps) {
  const t = useLocalizations();
  // The instance is for calling the store and handing it on; the values the sheet draws are read
  // through the selectors below, which redraw it when they change.
  const store = useAppStateInstance();
  // The store's vehicle, which can differ from the `vehicle` given by the route: title, workshop
  // mark and device id follow this one, the plate of the lists follows the route's.
  const selected = useAppState((s) => s.vehicle);
  const customerId = useAppState((s) => s.userDetails?.customerId);
  const cardPage = useAppState((s) => s.vehicleCardPage);
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const page = useCallingPage();
  const { width } = useWindowDimensions();
  // The tabs are fixed for as long as the sheet is open.
  const [tabs] = useState(() => sheetTabs(vehicle, isCreditAvailable));
  // The starting tab is worked out once, on the first render; a later change of the `tab` prop
  // does not move an open sheet.
  const [index, setIndex] = useState(() => initialTabIndex(tabs, tab));
  // Only the titles depend on the language, so new translations rebuild the labels while keys and
  // order, and with them the meaning of `index`, stay as they are.
  const routes = useMemo<TabRoute[]>(
    () => tabs.map((key) => ({ key, title: t.translate(SHEET_TABS[key].titleKey) ?? '', testID: SHEET_TABS[key].testID })),
    [tabs, t],
  );
  // Memoized because the effect below depends on it: a new object at each render would remove and
  // add the navigation listener every time.
  const actions = useMemo(
    () => vehicleCardActions({ store, navigator, page, helper: MaintenancesHelper.acquire() }),
    [store, navigator, page],
  );

  // However the sheet is left (its close button or the system back), it leaves the same state.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Runs before the route is removed. `addListener` returns its own unsubscribe function,
        // which the effect passes back as its cleanup.
        actions.leave();
        VlSnackbar.hideCurrent();
      }),
    [navigation, actions],
  );

  // The keyboard goes with a change of tab; the pager's own dismissal would also run when the
  // sheet opens, and take the focus from the km field that the km tile opens the sheet with.
  const onIndexChange = (next: number) => {
    // Selecting the tab already open must leave a message bar and the keyboard alone.
    if (next !== index) {
      VlSnackbar.hideCurrent();
      Keyboard.dismiss();
    }
    // The tab view is controlled by `index`, so without this update the change of tab would not
    // hold.
    setIndex(next);
  };

  const plate = vehicle?.plate;
  // The route's vehicle wins and the store's is the fallback, so the settings page can also open
  // from a route that brought no vehicle.
  const settingsVehicle = vehicle ?? selected;
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    // Switching on the key and not on the position keeps each page with its tab although vehicles
    // have different sets of tabs.
    switch (route.key) {
      case 'maintenances':
        return <VehicleMaintenances plate={plate} />;
      case 'deadlines':
        return <VehicleDeadlinesList plate={plate} />;
      case 'notifications':
        return <NotificationsTabPage plate={plate} />;
      case 'commands':
        // Made anew at each build from the store's user and vehicle; its own key keeps its state.
        return (
          <VehicleCommandsAndNotificationsPage customerId={customerId} deviceId={parseDeviceId(selected?.deviceId)} />
        );
      case 'settings':
        // With no vehicle from the route or the store there is nothing to edit, so the page stays
        // empty.
        return settingsVehicle ? (
          <Settings vehicle={settingsVehicle} isCreditAvailable={isCreditAvailable} modifyKms={modifyKms ?? false} />
        ) : null;
    }
  };

  const frame = (
    <View style={styles.fill}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <Pressable testID="close_card" accessibilityRole="button" hitSlop={12} onPress={() => navigator.pop()} style={styles.close}>
          <VlGlyph code={0xe81d} size={16} color={Palette.white} />
        </Pressable>
        <VlText testID="vehicleCardTitle" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {vehicleTitle(selected)}
        </VlText>
        {selected?.service === true && <VlGlyph testID="vehicleCardWorkshop" code={0xe814} size={16} color={Palette.white} />}
      </SafeAreaView>
      <View testID="tabbarview" style={styles.fill}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          keyboardDismissMode="none"
          renderScene={renderScene}
          initialLayout={{ width }}
          renderTabBar={(props) => (
            <View>
              <TabBar
                {...props}
                testID="tabBar"
                scrollEnabled
                activeColor={Palette.brandBlue}
                inactiveColor={Palette.greyText}
                indicatorStyle={styles.indicator}
                style={styles.tabBar}
                tabStyle={styles.tab}
              />
              <View style={styles.divider} />
            </View>
          )}
        />
      </View>
    </View>
  );

  return (
    <View testID="schedaMezzo" style={styles.fill}>
      <SlidingUpPanel
        testID="sliding"
        controller={store.pc}
        minHeight={0}
        maxHeight={panelHeight(cardPage)}
        draggable={false}
        backdropEnabled
        body={frame}
        onPanelSlide={(position) => {
          // With `minHeight` 0, position 0 means the panel is fully down. The trips are dropped
          // only then; the positions passed while it slides leave them in place.
          if (position === 0) store.updateListItem([]);
        }}
      >
        <PanelContent actions={actions} />
      </SlidingUpPanel>
    </View>
  );
}

/**
 * A component of its own inside the panel: it reads the page from the store and picks the
 * calendar, the completion form or nothing.
 */
function PanelContent({ actions }: { actions: VehicleCardActions }) {
  const page = useAppState((s) => s.vehicleCardPage);
  if (page === VehicleCardPage.HISTORY) return <Calendar onDayPressed={(day) => actions.pickDay(day)} />;
  if (page === VehicleCardPage.MAINTENANCES || page === VehicleCardPage.DEADLINE) {
    // `complete` is started and not awaited; `void` marks its result as deliberately unused, since
    // the button's callback has no use for it.
    return <CompletionPanel onModify={() => actions.modify()} onComplete={() => void actions.complete()} />;
  }
  // The remaining pages, such as DISMISSED, have no content, but the panel still gets an empty
  // view as its child.
  return <View />;
}

/**
 * With the scrolling tab bar, the `auto` width lets each tab be as wide as its label. Elevation 0
 * and shadow opacity 0 take away the bar's shadow on Android and iOS, which leaves the 1-high
 * divider as its lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.brandBlue, paddingHorizontal: 16, paddingBottom: 12 },
  close: { paddingRight: 16, paddingTop: 12 },
  title: { flexShrink: 1, color: Palette.white, fontSize: 26, marginRight: 8, paddingTop: 12 },
  tabBar: { backgroundColor: Palette.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: Palette.brandBlue, height: 3 },
  divider: { height: 1, backgroundColor: Palette.borderGrey },
});
