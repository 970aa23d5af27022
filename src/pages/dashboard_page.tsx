import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../components/ui/utils/palette';
import { useUpdateMark } from '../helpers/perf_marks';
import { useAppState } from '../models/app_state_context';
import type { PageProps } from '../route_table';
import { DashboardSheets } from './dashboard/dashboard_sheets';
import {
  AlertsPlaceholder,
  CommandsHistoryPlaceholder,
  LastTripsPlaceholder,
  LastVehiclePositionPlaceholder,
  NewsPlaceholder,
  QuickActionsPlaceholder,
  VehicleStatusPlaceholder,
} from './dashboard/section_placeholders';
import { useDashboard } from './dashboard/use_dashboard';

/**
 * The home page of a signed-in user: the selected vehicle's position, quick actions, news,
 * status, trips of the day, alerts and recent commands, always in this order.
 */
export function DashboardPage({ pageKey }: PageProps['/dashboard']) {
  const store = useAppState();
  const view = useDashboard();
  const { engine, actions } = view;
  const vehicle = engine.selectedVehicle;
  const commands = engine.commands;
  useUpdateMark('dashboard');

  // The pull-to-refresh wrapper goes around this list, with `view.refresh` as its action.
  return (
    <SafeAreaView testID="dashboardPage" style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView testID="dashboardListView">
        <LastVehiclePositionPlaceholder
          mapKey={pageKey}
          vehicle={vehicle}
          serviceStatus={commands.serviceStatus}
          onSwitchVehicle={actions.switchVehicle}
          address={engine.addressLine}
          dateLine={engine.dateLine}
          statusColour={engine.statusColour}
          onPositionTap={actions.openMap}
          markerPins={engine.markerPins}
          mapStyle={engine.mapStyle}
          disabledMapStyle={engine.disabledMapStyle}
        />
        <QuickActionsPlaceholder
          vehicle={vehicle}
          engineLockStatus={commands.engineLockStatus}
          onEngineLock={actions.engineLock}
          parkingProtectionStatus={commands.parkingProtectionStatus}
          onParkingProtection={actions.parkingProtection}
          locateStatus={commands.locateStatus}
          onLocate={actions.locate}
          carFinderStatus={store.carFinderStatus}
          onCarFinder={actions.carFinder}
        />
        <NewsPlaceholder />
        <VehicleStatusPlaceholder vehicle={vehicle} />
        <LastTripsPlaceholder trips={engine.todaysTrips} />
        <AlertsPlaceholder
          items={store.maintenancesAndDeadlines.filter((item) => item.active)}
          totalKm={vehicle?.totalKm ?? 0}
          vehicle={vehicle}
        />
        <CommandsHistoryPlaceholder commandsHistory={store.commandsHistory} vehicle={store.vehicle} />
      </ScrollView>
      <DashboardSheets view={view} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
});
