/*
 * Checks the pure choices behind the dashboard's controls, that is which sheet a command row
 * opens, when the vehicle switch is offered and which panel the map starts in. Tables feed a
 * command status and vehicle flags straight to these functions. The last group goes through
 * dashboardActions with a real commands controller, because there the pending note depends on the
 * value sent earlier and not only on the vehicle.
 */
import { CommandStatus, WidgetMarker } from '@/models/enums';
import { Vehicle } from '@/models/vehicle';
import { CommandsController, type TimerHandle } from '@/services/remote_commands/remote_commands';

import { dashboardActions, type OpenSheet } from './dashboard_action_routing';
import { canSwitchVehicle, engineLockAction, mapPanelFor, parkingProtectionAction } from './dashboard_actions';
import type { DashboardController } from './dashboard_controller';

/**
 * Flags left out of init are not passed on, so {} tests a vehicle built without them.
 */
const vehicle = (init: { engineLock?: boolean; parkingProtection?: boolean; status?: number } = {}) =>
  new Vehicle({ deviceId: '1', totalKm: 0, latitude: 1, longitude: 1, ...init });
const { OK, KO, PENDING, NOT_AVAIBLE, SEND_COMMAND } = CommandStatus;

describe('engineLockAction', () => {
  // With PENDING the note names the change under way: a locked vehicle is being unlocked. After KO
  // the resend value is the opposite of the lock, so engineLock true gives 0 and {} gives 1.
  it.each([
    [OK, {}, { sheet: 'engineLockPanel' }],
    [NOT_AVAIBLE, { engineLock: true }, { sheet: 'engineLockPanel' }],
    [PENDING, { engineLock: true }, { sheet: 'pendingPanel', messageKey: 'vehicleCardPage_disableEngineLockPendingLabel' }],
    [PENDING, { engineLock: false }, { sheet: 'pendingPanel', messageKey: 'vehicleCardPage_enableEngineLockPendingLabel' }],
    [PENDING, null, { sheet: 'pendingPanel', messageKey: 'vehicleCardPage_enableEngineLockPendingLabel' }],
    [
      KO,
      { engineLock: true },
      {
        sheet: 'retryCommandPanel',
        messageKey: 'vehicleCardPage_engineLockCommandAlertPendingLabelKo',
        labelKey: 'vehicleCardPage_commandAlertPendingButtonTryAgain',
        resendValue: 0,
      },
    ],
    [KO, {}, expect.objectContaining({ sheet: 'retryCommandPanel', resendValue: 1 })],
    [SEND_COMMAND, {}, { sheet: 'none' }],
  ])('%s with the vehicle %j', (status, flags, expected) => {
    // A null row stands for no selected vehicle, which the function treats as not locked.
    expect(engineLockAction(status, flags === null ? undefined : vehicle(flags))).toEqual(expected);
  });
});

describe('parkingProtectionAction', () => {
  it.each([
    [OK, {}, { sheet: 'parkingProtectionPanel' }],
    [NOT_AVAIBLE, {}, { sheet: 'parkingProtectionPanel' }],
    [KO, {}, { sheet: 'parkingProtectionPanel' }],
    [
      PENDING,
      { parkingProtection: true },
      { sheet: 'pendingPanel', messageKey: 'vehicleCardPage_disableParkingProtectionPendingLabel' },
    ],
    [PENDING, {}, { sheet: 'pendingPanel', messageKey: 'vehicleCardPage_enableParkingProtectionPendingLabel' }],
    [SEND_COMMAND, {}, { sheet: 'none' }],
  ])('%s with the vehicle %j', (status, flags, expected) => {
    // No sentOn is passed, so the pending rows fall back on the vehicle's flag: true gives the
    // disable note, a missing flag the enable note.
    expect(parkingProtectionAction(status, vehicle(flags))).toEqual(expected);
  });
});

describe('canSwitchVehicle and mapPanelFor', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%d vehicles: %s', (count, expected) => {
    expect(canSwitchVehicle(Array.from({ length: count }, () => vehicle()))).toBe(expected);
  });

  // Only status 2 opens tracking; a missing status falls to the overview like 0 and 1.
  it.each([
    [2, WidgetMarker.tracking],
    [1, WidgetMarker.overview],
    [0, WidgetMarker.overview],
    [undefined, WidgetMarker.overview],
  ])('status %s opens the map in %s', (status, panel) => {
    expect(mapPanelFor(vehicle({ status }))).toBe(panel);
  });
});

describe('the parking-protection pending note', () => {
  /** The dashboard's routing over a real commands controller whose sends never answer. */
  function dashboard(flags: { parkingProtection: boolean }) {
    // The same record is returned throughout and replaceVehicle does nothing, so the flag keeps
    // the row's value and cannot explain a changed note.
    const selected = vehicle(flags);
    const commands = new CommandsController({
      // Promises that never settle keep the sent command pending while the row is tapped.
      api: () => ({ getCommandsStatus: () => new Promise(() => undefined), sendAutomotiveCommand: () => new Promise(() => undefined) }),
      store: { carFinderStatus: OK, engineLockState: () => undefined, carFinderPendingFor: () => undefined },
      selectedVehicle: () => selected,
      replaceVehicle: () => undefined,
      customerId: () => 42,
      timers: { setInterval: () => 0 as unknown as TimerHandle, clearInterval: () => undefined },
      now: () => new Date(),
      onChange: () => undefined,
      onError: () => undefined,
      closeSheet: () => undefined,
      log: () => undefined,
    });
    const shown: OpenSheet[] = [];
    // The cast is enough because the tested action reads only commands and selectedVehicle; a
    // wider test would need more of the controller here.
    const actions = dashboardActions({ commands, selectedVehicle: selected, vehicles: [selected] } as unknown as DashboardController, (sheet) =>
      shown.push(sheet),
    );
    return { commands, actions, shown };
  }

  // The first and third rows tell the two sources apart. With the flag off the fallback would
  // choose the enable note, yet sending 0 must give disable; with the flag on, sending 300 must
  // give enable.
  it.each([
    ['OFF while the flag is off', false, 0, 'vehicleCardPage_disableParkingProtectionPendingLabel'],
    ['OFF while the flag is on', true, 0, 'vehicleCardPage_disableParkingProtectionPendingLabel'],
    ['a radius while the flag is on', true, 300, 'vehicleCardPage_enableParkingProtectionPendingLabel'],
    ['a radius while the flag is off', false, 300, 'vehicleCardPage_enableParkingProtectionPendingLabel'],
  ])('follows the value sent: %s', (_name, parkingProtection, radius, messageKey) => {
    const d = dashboard({ parkingProtection });
    d.commands.sendParkingProtection(radius);
    d.actions.parkingProtection();
    expect(d.shown).toEqual([{ sheet: 'pendingPanel', messageKey }]);
  });
});
