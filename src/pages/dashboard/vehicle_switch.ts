import type { Vehicle } from '@/models/vehicle';

import { hasPosition } from './vehicle_choice';

/** The fleet after the row at `index` was chosen: that vehicle first, the others in order. */
export function switchedVehicleOrder(vehicles: readonly Vehicle[], index: number): Vehicle[] {
  const chosen = vehicles[index];
  if (chosen === undefined) return [...vehicles];
  return [chosen, ...vehicles.slice(0, index), ...vehicles.slice(index + 1)];
}

/** What the switch changes of the shared store. */
export interface VehicleSwitchStore {
  setVehicle(vehicle: Vehicle | undefined): void;
  notifyListeners(): void;
  changeValueSelectDate(date: Date | undefined): void;
  setRoutesList(list: never[]): void;
  readonly kms: number;
  setKms(kms: number): void;
}

/** The dashboard's side of a vehicle switch. */
export interface VehicleSwitchDeps {
  store: VehicleSwitchStore;
  /** The page's fleet, the selected vehicle first. */
  vehicles(): readonly Vehicle[];
  closeSheet(): void;
  /** Makes the vehicle the page's selected one, asks for the details load and redraws. */
  select(vehicle: Vehicle): void;
  /** Replaces the page's fleet. */
  setVehicles(vehicles: Vehicle[]): void;
  /** Empties the address and date lines until the new vehicle's reply. */
  clearPositionLines(): void;
  /** Sets the command states to `OK` and the radius list to [0]. */
  resetCommands(): void;
  /** Saves the vehicle's device id as "selectedVehicleId". */
  saveSelectedVehicleId(vehicle: Vehicle): void;
  /** Asks for the vehicle's trips of today; a reply for another vehicle is dropped. */
  loadTodaysTrips(vehicle: Vehicle): void;
  /** Closes the live channel when one is open. */
  stopLiveChannel(): void;
  openLiveChannel(vehicle: Vehicle): void;
  readCommandsStatus(): void;
  loadDetails(): void;
  setStatusColour(): void;
  reverseGeocode(vehicle: Vehicle): void;
}

/**
 * Makes the vehicle of the tapped row the dashboard's and the store's, moves the live
 * channel to it and reloads what the dashboard shows of it. The previous vehicle's command
 * states, radii, address and date are cleared first, so that they never show as the new one's.
 */
export function runVehicleSwitch(deps: VehicleSwitchDeps, index: number): void {
  const vehicles = deps.vehicles();
  const chosen = vehicles[index];
  deps.closeSheet();
  if (chosen === undefined) return;
  deps.resetCommands();
  deps.clearPositionLines();
  deps.select(chosen);
  deps.store.setVehicle(chosen);
  deps.store.notifyListeners();
  if (deps.store.kms !== 0) deps.store.setKms(0);
  deps.store.changeValueSelectDate(undefined);
  deps.store.setRoutesList([]);
  deps.saveSelectedVehicleId(chosen);
  deps.loadTodaysTrips(chosen);
  deps.stopLiveChannel();
  deps.openLiveChannel(chosen);
  deps.readCommandsStatus();
  deps.loadDetails();
  deps.setStatusColour();
  if (hasPosition(chosen)) deps.reverseGeocode(chosen);
  deps.setVehicles(switchedVehicleOrder(vehicles, index));
}
