/*
 * Simulates remote commands to a vehicle's unit: a POST marks a command as pending, and a later
 * status GET completes it once the configured delay has passed. No timer runs; the state moves on
 * only when it is read. Each accepted command also adds a history entry, and a successful one
 * updates the matching flag on the vehicle. State, history, delay, outcome and forced failures all
 * live in the shared fixtures.
 */
import { fixtures, ownEntry, vehicleByDeviceId } from '../fixtures';
import { CAUSE, COMMAND_TYPES, type CommandState, type CommandType, PARKING_RADII } from '../fixtures/commands';
import { localIso, parseDateTime } from '../fixtures/time';
import { BadRequest, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import { objectBody, queryInt, queryText, requireNumber, requireText } from './body';

/** The vehicle flag each function sets when its command is done. */
const VEHICLE_FLAG: Record<CommandType, string> = {
  engine_lock: 'engineLock',
  parking_protection: 'parkingProtection',
  locate: 'locate',
  service: 'service',
};

/**
 * Indexed by the wanted value, 0 for off and 1 for on. Locate has no off, so both places hold the
 * same cause.
 */
const CAUSE_OF: Record<CommandType, [number, number]> = {
  engine_lock: [CAUSE.engineLockOff, CAUSE.engineLockOn],
  parking_protection: [CAUSE.parkingProtectionOff, CAUSE.parkingProtectionOn],
  locate: [CAUSE.locate, CAUSE.locate],
  service: [CAUSE.serviceOff, CAUSE.serviceOn],
};

/**
 * Handlers call this before looking up the device, so a foreign customer gets 403 even with an
 * unknown device id.
 */
function checkCustomer(customerId: number): void {
  if (customerId !== fixtures.account.customerId) throw new BadRequest(`customer ${customerId} is not the signed-in one`, 403);
}

export function deviceState(deviceId: string): Record<CommandType, CommandState> {
  // Callers write through the returned record, so it must be the stored one and not a copy.
  const state = ownEntry(fixtures.commands.status, deviceId);
  if (!state) throw new BadRequest(`no device ${deviceId}`, 404);
  return state;
}

/** Sets the vehicle's flag of a function from the unit's state, as the fleet list reports it. */
export function applyDeviceStatus(deviceId: string, type: CommandType, deviceStatus: number): void {
  const vehicle = vehicleByDeviceId(deviceId);
  // Only 1 sets the flag; a device without a vehicle is passed over.
  if (vehicle) vehicle[VEHICLE_FLAG[type]] = deviceStatus === 1;
}

/** A pending command sent through the API ends as the set outcome once the unit's delay has passed. */
function settle(deviceId: string, type: CommandType, state: CommandState): void {
  // A pending state without `sentAt` was not sent through the POST route and stays pending.
  if (state.commandStatus !== 1 || state.sentAt === undefined) return;
  // With a delay of 2000 ms, a read after 1500 ms still reports status 1, and one after 2000 ms
  // completes the command.
  if (Date.now() - state.sentAt < fixtures.commandDelayMs) return;
  state.sentAt = undefined;
  if (fixtures.commandOutcome === 'failed') {
    // A failed command leaves the unit's status and the vehicle's flag as they were.
    state.commandStatus = 3;
    return;
  }
  state.commandStatus = 2;
  // Locate is momentary and falls back to 0; the other functions take the value that was asked
  // for.
  state.deviceStatus = type === 'locate' ? 0 : (state.wanted ?? 0);
  applyDeviceStatus(deviceId, type, state.deviceStatus);
}

function record(deviceId: string, causa: number): void {
  // The list is created on the device's first command. Appending keeps these entries in time
  // order, which the history route relies on when it reverses them.
  (fixtures.commands.history[deviceId] ??= []).push({ Causa: causa, Credito: 1, Stato: 1, DataOraInserimento: localIso(new Date()) });
}

export function addCommandEndpoints(router: Router): void {
  router.add('GET', '/api/commands', (req: StandinRequest) => {
    checkCustomer(queryInt(req, 'customerid'));
    const deviceId = String(queryInt(req, 'deviceid'));
    const states = deviceState(deviceId);
    return ok(
      COMMAND_TYPES.map((type) => {
        // Settling comes before the read, so this reply already shows a command that has just
        // become due.
        settle(deviceId, type, states[type]);
        const state = states[type];
        return {
          Type: type,
          CommandStatus: state.commandStatus,
          DeviceStatus: state.deviceStatus,
          ...(type === 'parking_protection' ? { Params: PARKING_RADII } : {}),
        };
      }),
    );
  });

  router.add('POST', '/api/commands', (req: StandinRequest) => {
    const body = objectBody(req);
    checkCustomer(requireNumber(body, 'CustomerId'));
    const deviceId = String(requireNumber(body, 'DeviceId'));
    const type = requireText(body, 'CommandType');
    const states = deviceState(deviceId);
    // A value of 2 makes the next two sends fail and lets the third through. Failed sends change
    // neither state nor history, and requests refused by the checks above do not use up the count.
    if (fixtures.failingCommandSends > 0) {
      fixtures.failingCommandSends -= 1;
      return text(500, 'Internal error');
    }
    // Handled before the type check because it has no state of its own: it is recorded in the
    // history and never becomes pending.
    if (type === 'car_finder') {
      record(deviceId, CAUSE.carFinder);
      return text(200, 'OK');
    }
    if (!(COMMAND_TYPES as readonly string[]).includes(type)) return text(400, `unknown command ${type}`);
    const commandType = type as CommandType;
    let wanted = 0;
    // Locate ignores `CommandValue` and keeps 0.
    if (commandType !== 'locate') {
      wanted = requireNumber(body, 'CommandValue');
      if (wanted !== 0 && wanted !== 1) return text(400, '"CommandValue" must be 0 or 1');
    }
    if (commandType === 'parking_protection') {
      const params = body.Params as Record<string, unknown> | undefined;
      const radius = params && typeof params === 'object' ? params.Radius : undefined;
      // Missing `Params` leaves the radius undefined, which is refused; 0 is accepted besides the
      // listed radii.
      if (typeof radius !== 'number' || (radius !== 0 && !PARKING_RADII.includes(radius))) {
        return text(400, `"Params.Radius" must be 0 or one of ${PARKING_RADII.join(', ')}`);
      }
    }
    // A new command replaces one still pending and restarts the delay. The unit keeps reporting
    // its old status until the command settles.
    states[commandType] = { commandStatus: 1, deviceStatus: states[commandType].deviceStatus, sentAt: Date.now(), wanted };
    record(deviceId, CAUSE_OF[commandType][wanted]);
    return text(200, 'OK');
  });

  router.add('GET', '/api/commands/history', (req: StandinRequest) => {
    checkCustomer(queryInt(req, 'customerid'));
    const deviceId = String(queryInt(req, 'deviceid'));
    const start = parseDateTime(queryText(req, 'startDate'));
    const end = parseDateTime(queryText(req, 'endDate'));
    if (!start || !end) throw new BadRequest('"startDate" and "endDate" must be date-times');
    const entries = ownEntry(fixtures.commands.history, deviceId) ?? [];
    const inPeriod = entries.filter((entry) => {
      const at = parseDateTime(String(entry.DataOraInserimento));
      // Both ends of the period are included, and an entry whose time cannot be parsed is left
      // out.
      return at !== undefined && at >= start && at <= end;
    });
    // `filter` made a new array, so reversing it in place does not disturb the stored order.
    return ok(inPeriod.reverse());
  });
}
