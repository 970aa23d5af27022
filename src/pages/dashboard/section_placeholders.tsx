/**
 * PLACEHOLDER sections of the dashboard. Each stands under its section's key with the
 * inputs the page hands the real section, and shows only enough live text to follow the
 * page's state. Each one is replaced by its section when that is built; the props
 * interfaces are what the page hands over.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '../../app_navigator';
import { Palette } from '../../components/ui/utils/palette';
import { VlText } from '../../components/ui/vl_text';
import { isCreditAvailable } from '../../helpers/credits';
import { useAppStateInstance } from '../../models/app_state_context';
import type { CommandHistory } from '../../models/command';
import type { CommandStatus } from '../../models/enums';
import type { RoutesVehicle } from '../../models/routes_vehicle';
import type { Vehicle } from '../../models/vehicle';
import type { VehicleMaintenance } from '../../models/vehicle_deadline';
import type { MarkerImage } from '../../platform/map_types';

/**
 * The title is built from `vehicle`, while address, date line and status colour arrive ready to
 * print, so the section derives none of those three itself.
 */
export interface LastVehiclePositionProps {
  /** The page's own key, which the map card takes. */
  mapKey: string;
  vehicle: Vehicle | undefined;
  serviceStatus: CommandStatus;
  /** The header's title tap. */
  onSwitchVehicle: () => void;
  /**
   * Can be empty: a vehicle switch clears the address and date lines until the new vehicle's
   * reply, so an empty line is a normal state and not an error.
   */
  address: string;
  dateLine: string;
  /**
   * A colour value like the ones `statusColour` returns: status 0 or 1 gives brand blue, 2 gives
   * green, and any other keeps the colour it had. Here it is printed as text.
   */
  statusColour: string;
  /** The position card's tap. */
  onPositionTap: () => void;
  markerPins: ReadonlyMap<string, MarkerImage>;
  mapStyle: string | undefined;
  disabledMapStyle: string | undefined;
}

/**
 * Each of the four commands comes as a pair, its state and its press handler. The pairs share the
 * same two types, so handing one command's state or handler to another still compiles.
 */
export interface QuickActionsProps {
  vehicle: Vehicle | undefined;
  engineLockStatus: CommandStatus;
  onEngineLock: () => void;
  parkingProtectionStatus: CommandStatus;
  onParkingProtection: () => void;
  locateStatus: CommandStatus;
  onLocate: () => void;
  carFinderStatus: CommandStatus;
  onCarFinder: () => void;
}

export interface VehicleStatusProps {
  vehicle: Vehicle | undefined;
}

export interface LastTripsProps {
  trips: readonly RoutesVehicle[];
}

export interface AlertsProps {
  /** The active maintenances and deadlines, in their order. */
  items: VehicleMaintenance[];
  totalKm: number;
  vehicle: Vehicle | undefined;
}

export interface CommandsHistoryProps {
  commandsHistory: CommandHistory[];
  /** The store's selected vehicle. */
  vehicle: Vehicle | undefined;
}

/**
 * The dashed frame the sections share. `children` is optional: the news section passes none and
 * then shows only its name.
 */
function Placeholder({ testID, name, children }: { testID: string; name: string; children?: ReactNode }) {
  return (
    <View testID={testID} style={styles.box}>
      <VlText style={styles.name}>{`PLACEHOLDER ${name}`}</VlText>
      {children}
    </View>
  );
}

/**
 * Without a `testID` the text has no id of its own and is reached by its content or through the
 * box around it.
 */
function Line({ testID, text }: { testID?: string; text: string }) {
  return (
    <VlText testID={testID} style={styles.line}>
      {text}
    </VlText>
  );
}

/**
 * The id sits on the pressable, not on its label, so a press looked up by id goes straight to
 * `onPress`. There is no disabled state: a press is passed on whatever the command's state is.
 */
function Control({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.control}>
      <VlText style={styles.line}>{label}</VlText>
    </Pressable>
  );
}

/**
 * Two separate tap areas stand side by side in the box, the title for switching the vehicle and
 * the three lines for the position. Neither encloses the other, so one tap runs one handler.
 */
export function LastVehiclePositionPlaceholder(props: LastVehiclePositionProps) {
  // Brand `A` with model `B` gives `A B`. Without a vehicle the title is empty, yet its tap area
  // stays mounted.
  const title = props.vehicle ? `${props.vehicle.brand} ${props.vehicle.model}` : '';
  return (
    <Placeholder testID="lastVehiclePosition" name="LastVehiclePositionWidget">
      <Pressable testID="dashboardHeaderTitle" onPress={props.onSwitchVehicle}>
        <Line testID="dashboardTitle" text={title} />
      </Pressable>
      <Pressable testID="lastVehiclePositionOnTap" onPress={props.onPositionTap}>
        <Line testID="dashboardAddress" text={props.address} />
        <Line testID="dashboardDate" text={props.dateLine} />
        <Line testID="dashboardStatusColour" text={props.statusColour} />
      </Pressable>
    </Placeholder>
  );
}

/**
 * Prints the four states in one line, in the fixed order engine, parking, locate, finder, so a
 * change of one state shows as a change of this text.
 */
export function QuickActionsPlaceholder(props: QuickActionsProps) {
  return (
    <Placeholder testID="quickActions" name="QuickActionsWidget">
      <Line
        testID="quickActionsStates"
        text={`engine ${props.engineLockStatus} parking ${props.parkingProtectionStatus} locate ${props.locateStatus} finder ${props.carFinderStatus}`}
      />
      <Control testID="quickActions_engineLock" label="engine lock" onPress={props.onEngineLock} />
      <Control testID="quickActions_parkingProtection" label="parking protection" onPress={props.onParkingProtection} />
      <Control testID="quickActions_locate" label="locate" onPress={props.onLocate} />
      <Control testID="quickActions_carFinder" label="car finder" onPress={props.onCarFinder} />
    </Placeholder>
  );
}

export function NewsPlaceholder() {
  return <Placeholder testID="newsWidget" name="NewsWidget" />;
}

/**
 * Status 2 reads `status 2`. Without a vehicle the line is empty, which keeps "no vehicle" apart
 * from a vehicle whose status has no value.
 */
export function VehicleStatusPlaceholder({ vehicle }: VehicleStatusProps) {
  return (
    <Placeholder testID="vehicleStatus" name="VehicleStatusWidget">
      <Line text={vehicle ? `status ${String(vehicle.status)}` : ''} />
    </Placeholder>
  );
}

/**
 * Shows only the length of the list, so an empty list reads `trips 0` and the section stays in
 * place.
 */
export function LastTripsPlaceholder({ trips }: LastTripsProps) {
  return (
    <Placeholder testID="lastTrips" name="LastTripsWidget">
      <Line testID="lastTripsCount" text={`trips ${trips.length}`} />
    </Placeholder>
  );
}

/**
 * Unlike the other sections it takes the store and the navigator from hooks, so it has to be drawn
 * inside their providers.
 */
export function AlertsPlaceholder({ items, vehicle }: AlertsProps) {
  const store = useAppStateInstance();
  const navigation = useAppNavigator();
  // The two links of the real card, so that the vehicle sheet can be reached until it is wired.
  const open = (route: '/maintenancesTab' | '/deadlinesTab') => {
    // Does nothing without a vehicle, because both routes are handed one. The credit flag is
    // worked out inside the press handler, so it follows the user details at the time of the tap,
    // not those at drawing.
    if (vehicle) navigation.pushNamed(route, { vehicle, isCreditAvailable: isCreditAvailable(store.userDetails) });
  };
  return (
    <Placeholder testID="alerts" name="AlertsWidget">
      <Line text={`alerts ${items.length}`} />
      <Control testID="alerts_maintenanceLink" label="maintenances" onPress={() => open('/maintenancesTab')} />
      <Control testID="alerts_deadlineLink" label="deadlines" onPress={() => open('/deadlinesTab')} />
    </Placeholder>
  );
}

/**
 * Shows the number of commands only; the box carries the same long string as its id and its name.
 */
export function CommandsHistoryPlaceholder({ commandsHistory }: CommandsHistoryProps) {
  return (
    <Placeholder testID="CommandsAndNotificationsHistoryDashboardWidget" name="CommandsAndNotificationsHistoryDashboardWidget">
      <Line text={`commands ${commandsHistory.length}`} />
    </Placeholder>
  );
}

/**
 * Declared after the components that use it: they read `styles` only when they are drawn, by which
 * time the module has been evaluated. Reading it at the top level above this line would throw.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.greyText,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  name: { fontSize: 12, color: Palette.greyText },
  line: { fontSize: 14, color: Palette.darkText },
  control: { paddingVertical: 6 },
});
