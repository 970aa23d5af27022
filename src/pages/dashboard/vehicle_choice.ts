import type { Vehicle } from '@/models/vehicle';

/** A vehicle has a position when neither coordinate of its last fix is 0. */
export function hasPosition(vehicle: Vehicle | undefined): vehicle is Vehicle {
  return vehicle !== undefined && vehicle.latitude !== 0 && vehicle.longitude !== 0;
}

export interface VehicleChoice {
  readonly selected: Vehicle;
  /** The fleet with the selected vehicle moved to the front, the others in their order. */
  readonly vehicles: Vehicle[];
}

/**
 * Chooses the vehicle to show from a loaded fleet: the first with the saved device id
 * (the first of the list when none has it); without a saved id, or with an empty one, the
 * first with a position (the first of the list when none has one). Undefined for an empty
 * list, which the fleet request never delivers.
 */
export function chooseVehicle(vehicles: readonly Vehicle[], savedVehicleId: string | undefined): VehicleChoice | undefined {
  if (vehicles.length === 0) return undefined;
  const chosen =
    savedVehicleId !== undefined && savedVehicleId !== ''
      ? vehicles.find((v) => v.deviceId === savedVehicleId)
      : vehicles.find((v) => hasPosition(v));
  const selected = chosen ?? vehicles[0];
  return { selected, vehicles: [selected, ...vehicles.filter((v) => v !== selected)] };
}
