/*
 * Lays out the body of the dashboard from the page's view object. Values flow down: most are read
 * from the view's controller and its commands, the car finder state and the maintenances come from
 * the app store. Taps flow back through the view's actions, so no widget is handed the controller
 * itself. Nothing is stored here except two memoised values, which are rebuilt when their source
 * object is replaced.
 */
import { useMemo } from 'react';

import { CommandsAndNotificationsHistoryDashboardWidget } from '@/components/commands_and_notifications_history/commands_and_notifications_history_dashboard_widget';
import { activeAlertRecords } from '@/components/dashboard/alerts_rules';
import { AlertsWidget } from '@/components/dashboard/alerts_widget';
import { LastTripsWidget } from '@/components/dashboard/last_trips_widget';
import { LastVehiclePositionWidget } from '@/components/dashboard/last_vehicle_position_widget';
import type { MarkerPins } from '@/components/dashboard/map_widget';
import { NewsWidget } from '@/components/dashboard/news_widget';
import { QuickActionsWidget } from '@/components/dashboard/quick_actions_widget';
import { VehicleStatusWidget } from '@/components/dashboard/vehicle_status_widget';
import { useAppState } from '@/models/app_state_context';

import type { DashboardView } from './use_dashboard';

export interface DashboardSectionsProps {
  view: DashboardView;
  /** The page's own key, handed on to the map card. */
  mapKey: string;
}

/** The dashboard's seven sections, always all seven and in this order; each hides what it cannot show. */
export function DashboardSections({ view, mapKey }: DashboardSectionsProps) {
  // Values are read from `controller`, while callbacks come from `actions`.
  const { controller, actions } = view;
  // May be undefined; the widgets get it as it is, and only the kilometres given to the alerts
  // fall back, to 0.
  const vehicle = controller.selectedVehicle;
  const commands = controller.commands;
  // The memo below compares this map by identity, so a pin added to the same map in place would
  // not reach the map card.
  const pinMap = controller.markerPins;
  // The controller replaces its pin map when a pin loads, so its identity tells a change.
  const markerPins = useMemo<MarkerPins>(() => Object.fromEntries(pinMap), [pinMap]);
  // Looked up by device id, so switching the vehicle switches the state shown. The other command
  // states come from the controller's commands.
  const carFinderStatus = useAppState((s) => s.carFinderStatusOf(vehicle?.deviceId));
  // The store gives a new list at every read of the maintenances.
  const maintenancesAndDeadlines = useAppState((s) => s.maintenancesAndDeadlines);
  // While the list keeps its identity, a render for another reason reuses the same records array.
  const alertRecords = useMemo(() => activeAlertRecords(maintenancesAndDeadlines), [maintenancesAndDeadlines]);

  // A fragment adds no container, so spacing and scrolling are up to the parent.
  return (
    <>
      <LastVehiclePositionWidget
        mapTestID={mapKey}
        vehicle={vehicle}
        serviceStatus={commands.serviceStatus}
        onSwitchVehicle={actions.switchVehicle}
        address={controller.addressLine}
        dateLine={controller.dateLine}
        statusColor={controller.statusColour}
        onPositionTap={actions.openMap}
        markerPins={markerPins}
        mapStyle={controller.mapStyle}
        disabledMapStyle={controller.disabledMapStyle}
        fleetLoadFailed={controller.fleetLoadFailed}
      />
      <QuickActionsWidget
        vehicle={vehicle}
        engineLockStatus={commands.engineLockStatus}
        onEngineLock={actions.engineLock}
        parkingProtectionStatus={commands.parkingProtectionStatus}
        onParkingProtection={actions.parkingProtection}
        locateStatus={commands.locateStatus}
        onLocate={actions.locate}
        carFinderStatus={carFinderStatus}
        onCarFinder={actions.carFinder}
      />
      <NewsWidget />
      <VehicleStatusWidget vehicle={vehicle} onFunctionalities={actions.functionalities} onActiveServices={actions.activeServices} />
      <LastTripsWidget trips={controller.todaysTrips} />
      <AlertsWidget vehicle={vehicle} records={alertRecords} totalKm={vehicle?.totalKm ?? 0} />
      <CommandsAndNotificationsHistoryDashboardWidget />
    </>
  );
}
