/*
 * Runs the vehicle switch against recorded dependencies and checks which steps it takes, and in
 * part their order. Every dependency writes its name to one shared list, so store changes and page
 * changes appear in a single sequence. The pure reordering function is tested first, on its own.
 */
import { Vehicle } from '@/models/vehicle';

import { runVehicleSwitch, switchedVehicleOrder, type VehicleSwitchDeps } from './vehicle_switch';

const v = (deviceId: string, latitude = 45.46, longitude = 9.19) =>
  new Vehicle({ deviceId, plate: `P${deviceId}`, totalKm: 0, latitude, longitude });

/** Records every step of the switch by name, with the vehicle it was given. */
function recordingDeps(fleet: Vehicle[], kms = 0) {
  const steps: string[] = [];
  let vehicles = fleet;
  // Makes a recorder for one step: called with vehicle A, `step('select')` adds `select A`; with
  // no argument or any other value it adds the bare name.
  const step =
    (name: string) =>
    (arg?: unknown): void => {
      steps.push(arg instanceof Vehicle ? `${name} ${arg.deviceId}` : name);
    };
  const store = {
    kms,
    setVehicle: step('store.setVehicle'),
    notifyListeners: step('store.notify'),
    changeValueSelectDate: (date: Date | undefined) => steps.push(`store.selectDate ${String(date)}`),
    setRoutesList: (list: never[]) => steps.push(`store.routes ${list.length}`),
    // Only records the call; `kms` keeps its starting value, which is what the switch reads to
    // decide on the reset.
    setKms: (value: number) => steps.push(`store.setKms ${value}`),
  };
  const deps: VehicleSwitchDeps = {
    store,
    // Reads the variable at each call, so it gives the new order once `setVehicles` has replaced
    // the list.
    vehicles: () => vehicles,
    closeSheet: step('closeSheet'),
    select: step('select'),
    setVehicles: (list) => {
      vehicles = list;
      steps.push(`setVehicles ${list.map((x) => x.deviceId).join(',')}`);
    },
    clearPositionLines: step('clearPositionLines'),
    resetCommands: step('resetCommands'),
    saveSelectedVehicleId: step('saveSelectedVehicleId'),
    loadTodaysTrips: step('loadTodaysTrips'),
    stopLiveChannel: step('stopLiveChannel'),
    openLiveChannel: step('openLiveChannel'),
    readCommandsStatus: step('readCommandsStatus'),
    loadDetails: step('loadDetails'),
    setStatusColour: step('setStatusColour'),
    reverseGeocode: step('reverseGeocode'),
  };
  return { deps, steps, vehicles: () => vehicles };
}

describe('switchedVehicleOrder', () => {
  const [a, b, c] = [v('A'), v('B'), v('C')];
  // Row 2 of A, B, C puts C before A, B. Row 3 does not exist, so the order comes back unchanged.
  it.each([
    [2, ['C', 'A', 'B']],
    [1, ['B', 'A', 'C']],
    [0, ['A', 'B', 'C']],
    [3, ['A', 'B', 'C']],
  ])('tap on row %d gives %j', (index, order) => {
    expect(switchedVehicleOrder([a, b, c], index).map((x) => x.deviceId)).toEqual(order);
  });
});

describe('runVehicleSwitch', () => {
  it('tap on the selected row runs every step again and keeps the order', () => {
    const r = recordingDeps([v('A'), v('B')]);
    runVehicleSwitch(r.deps, 0);
    // `arrayContaining` ignores order; the next check alone fixes a place, with the fleet's
    // replacement as the last step.
    expect(r.steps).toEqual(expect.arrayContaining(['openLiveChannel A', 'readCommandsStatus', 'loadDetails', 'loadTodaysTrips A']));
    expect(r.steps.at(-1)).toBe('setVehicles A,B');
  });

  it('sets the store distance back to 0 only when it is not 0', () => {
    const set = recordingDeps([v('A'), v('B')], 1234.5);
    runVehicleSwitch(set.deps, 1);
    expect(set.steps).toContain('store.setKms 0');
    const zero = recordingDeps([v('A'), v('B')], 0);
    runVehicleSwitch(zero.deps, 1);
    expect(zero.steps.some((s) => s.startsWith('store.setKms'))).toBe(false);
  });

  // One zero coordinate is enough to count as no position, so both rows must skip the address
  // request.
  it.each([
    ['0, 0', 0, 0],
    ['one zero coordinate', 0, 9.19],
  ])('a vehicle at %s is not reverse-geocoded', (_name, lat, lng) => {
    const r = recordingDeps([v('A'), v('B', lat, lng)]);
    runVehicleSwitch(r.deps, 1);
    expect(r.steps.some((s) => s.startsWith('reverseGeocode'))).toBe(false);
    // The old address is cleared even though no new one is asked for; otherwise the previous
    // vehicle's would stay on show.
    expect(r.steps).toContain('clearPositionLines');
  });

  it('a row that is no longer in the fleet only closes the sheet', () => {
    const r = recordingDeps([v('A')]);
    runVehicleSwitch(r.deps, 3);
    // The exact list shows that the sheet closes before the row is checked, and that nothing else
    // runs.
    expect(r.steps).toEqual(['closeSheet']);
  });
});
