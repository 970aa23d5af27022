import { CommandStatus } from '@/models/enums';

/** The states of the vehicle's remote commands as the dashboard shows them. */
export interface CommandStates {
  readonly engineLockStatus: CommandStatus;
  readonly parkingProtectionStatus: CommandStatus;
  readonly locateStatus: CommandStatus;
  /** The workshop-mode command as the unit reports it. */
  readonly serviceStatus: CommandStatus;
}

export type CommandStateName = keyof CommandStates;

export const INITIAL_COMMAND_STATES: CommandStates = {
  engineLockStatus: CommandStatus.OK,
  parkingProtectionStatus: CommandStatus.OK,
  locateStatus: CommandStatus.OK,
  serviceStatus: CommandStatus.OK,
};

/** The radius choices before any status reply added the unit's own: only "off". */
export const INITIAL_PARKING_RADIUS_LIST: readonly number[] = [0];

/** The commands whose pending state keeps the status poll running. */
export const POLLED_COMMANDS: readonly CommandStateName[] = ['engineLockStatus', 'parkingProtectionStatus', 'locateStatus'];

export function anyPolledCommandPending(states: CommandStates): boolean {
  return POLLED_COMMANDS.some((name) => states[name] === CommandStatus.PENDING);
}
