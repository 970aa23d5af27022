import { applyDeviceStatus, deviceState } from './endpoints/commands';
import { fixtures } from './fixtures';
import { COMMAND_OUTCOMES, COMMAND_TYPES, type CommandOutcome, type CommandType } from './fixtures/commands';
import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

/** The control routes of the remote commands; their bodies are described in control.ts. */

function refuseOtherKeys(body: Record<string, unknown>, keys: readonly string[]): void {
  // Catches misspelt fields: { delay: 100 } would otherwise be answered like an empty body, with
  // nothing changed.
  const other = Object.keys(body).filter((key) => !keys.includes(key));
  if (other.length > 0) throw new BadRequest(`unknown fields ${other.map((key) => `"${key}"`).join(', ')}; expected ${keys.join(', ')}`);
}

/**
 * A missing key gives undefined, meaning "leave as is", while null, text and fractions are
 * refused. Without min, negative numbers pass.
 */
function wholeNumber(body: Record<string, unknown>, key: string, min = -Infinity): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new BadRequest(`"${key}" must be a whole number${min === 0 ? ' from 0' : ''}`);
  }
  return value;
}

function commandSettings(): StandinReply {
  return ok({ delayMs: fixtures.commandDelayMs, outcome: fixtures.commandOutcome, failSends: fixtures.failingCommandSends });
}

/** POST commands: each field given changes that setting alone. */
export function setCommandBehaviour(req: StandinRequest): StandinReply {
  const body = jsonObject(req);
  refuseOtherKeys(body, ['delayMs', 'outcome', 'failSends']);
  const { delayMs, outcome } = body;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    throw new BadRequest('"delayMs" must be a number from 0');
  }
  if (outcome !== undefined && !(COMMAND_OUTCOMES as readonly unknown[]).includes(outcome)) {
    throw new BadRequest(`"outcome" must be one of ${COMMAND_OUTCOMES.join(', ')}`);
  }
  // Checked before the first assignment, so { delayMs: 100, failSends: -1 } leaves the delay
  // untouched too.
  const failSends = wholeNumber(body, 'failSends', 0);
  if (delayMs !== undefined) fixtures.commandDelayMs = delayMs;
  if (outcome !== undefined) fixtures.commandOutcome = outcome as CommandOutcome;
  if (failSends !== undefined) fixtures.failingCommandSends = failSends;
  return commandSettings();
}

/**
 * POST commands/state: sets one function's state as the status request reports it. A
 * pending state set here stays pending until set again (no delay runs for it).
 */
export function setCommandState(req: StandinRequest): StandinReply {
  const body = jsonObject(req);
  refuseOtherKeys(body, ['deviceId', 'type', 'commandStatus', 'deviceStatus']);
  const { deviceId, type } = body;
  if (typeof deviceId !== 'string' && !(typeof deviceId === 'number' && Number.isInteger(deviceId))) {
    throw new BadRequest('"deviceId" must be a text or a whole number');
  }
  if (!(COMMAND_TYPES as readonly unknown[]).includes(type)) throw new BadRequest(`"type" must be one of ${COMMAND_TYPES.join(', ')}`);
  const commandStatus = wholeNumber(body, 'commandStatus');
  const deviceStatus = wholeNumber(body, 'deviceStatus');
  // 1001 and "1001" name the same device from here on.
  const device = String(deviceId);
  const commandType = type as CommandType;
  const state = deviceState(device)[commandType];
  if (commandStatus !== undefined) {
    state.commandStatus = commandStatus;
    // Drops what an earlier send left behind, so the state set here is not tied to that send or
    // its delay.
    state.sentAt = undefined;
    state.wanted = undefined;
  }
  if (deviceStatus !== undefined) {
    state.deviceStatus = deviceStatus;
    // Carries the new status over to the vehicle's flag, so that the vehicle list agrees with the
    // command list; without deviceStatus both stay as they were.
    applyDeviceStatus(device, commandType, deviceStatus);
  }
  return ok({ Type: commandType, CommandStatus: state.commandStatus, DeviceStatus: state.deviceStatus });
}
