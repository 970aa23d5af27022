import type { Command } from '@/models/command';
import { CommandStatus } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';

import type { CommandStateName, CommandStates } from './command_states';

type VehicleFlag = 'engineLock' | 'service' | 'parkingProtection' | 'locate';

/** Which vehicle flag and which dashboard state each reported command type drives. */
const TARGETS: ReadonlyMap<string, { flag: VehicleFlag; state: CommandStateName }> = new Map([
  ['engine_lock', { flag: 'engineLock', state: 'engineLockStatus' }],
  ['service', { flag: 'service', state: 'serviceStatus' }],
  ['parking_protection', { flag: 'parkingProtection', state: 'parkingProtectionStatus' }],
  ['locate', { flag: 'locate', state: 'locateStatus' }],
]);

/** The reported command status code as a state; undefined for a code outside 0 to 3. */
export function commandStatusOfCode(code: number | undefined): CommandStatus | undefined {
  switch (code) {
    case 0:
      return CommandStatus.NOT_AVAIBLE;
    case 1:
      return CommandStatus.PENDING;
    case 2:
      return CommandStatus.OK;
    case 3:
      return CommandStatus.KO;
    default:
      return undefined;
  }
}

export interface AppliedCommandsStatus {
  /** The vehicle with the reported flags: the same record when none changed. */
  readonly vehicle: Vehicle;
  readonly states: CommandStates;
  /** Only the states the reply set: a state of a type it does not carry is not written. */
  readonly written: Partial<CommandStates>;
  /** The same array when nothing was added. */
  readonly parkingRadiusList: readonly number[];
}

/**
 * Applies a command-status reply, entry by entry in reply order: the matching vehicle flag
 * (on a new record) is on exactly when the unit reports 1, the matching state follows
 * the reported code, and the parking radii the unit offers are appended to the list.
 * Entries of other types are skipped; a state whose type is missing keeps its value.
 */
export function applyCommandsStatus(
  commands: readonly Command[],
  vehicle: Vehicle,
  states: CommandStates,
  parkingRadiusList: readonly number[],
): AppliedCommandsStatus {
  let written: Partial<CommandStates> = {};
  let radii = parkingRadiusList;
  const flags: Partial<Record<VehicleFlag, boolean>> = {};
  for (const command of commands) {
    const target = command.type === undefined ? undefined : TARGETS.get(command.type);
    if (target === undefined) continue;
    if (command.type === 'parking_protection') {
      for (const radius of command.params ?? []) {
        if (!radii.includes(radius)) radii = [...radii, radius];
      }
    }
    flags[target.flag] = command.deviceStatus === 1;
    const status = commandStatusOfCode(command.commandStatus);
    if (status !== undefined) written = { ...written, [target.state]: status };
  }
  return { vehicle: vehicle.with(flags), states: { ...states, ...written }, written, parkingRadiusList: radii };
}
