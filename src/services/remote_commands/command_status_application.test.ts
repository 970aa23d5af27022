/*
 * Checks that a command-status reply turns into new states, flags and radii without touching what
 * was passed in. Each case builds reply entries with cmd, applies them to a fresh vehicle and
 * looks at the returned values; the radius case feeds one result into the next call, as the
 * controller does between reads. Checks with toBe compare references on purpose, because the
 * controller takes a different reference as a change.
 */
import { Command } from '@/models/command';
import { CommandStatus } from '@/models/enums';
import { Vehicle } from '@/models/vehicle';

import { type CommandStates, INITIAL_COMMAND_STATES } from './command_states';
import { applyCommandsStatus } from './command_status_application';

/**
 * The type may be undefined, so that a reply entry without one can be built too.
 */
const cmd = (type: string | undefined, commandStatus?: number, deviceStatus?: number, params?: number[]) =>
  new Command({ type, commandStatus, deviceStatus, params });
const vehicle = () => new Vehicle({ deviceId: '1', totalKm: 0, latitude: 1, longitude: 1, engineLock: true, service: true });

describe('applyCommandsStatus', () => {
  it.each([
    [0, CommandStatus.NOT_AVAIBLE],
    [1, CommandStatus.PENDING],
    [2, CommandStatus.OK],
    [3, CommandStatus.KO],
    [4, CommandStatus.KO],
    [undefined, CommandStatus.KO],
  ])('code %s gives %s (outside 0 to 3 the state stays)', (code, state) => {
    // Starting at KO instead of the initial OK shows whether code 2 really writes; code 4 and
    // undefined must leave this KO standing.
    const start: CommandStates = { ...INITIAL_COMMAND_STATES, locateStatus: CommandStatus.KO };
    expect(applyCommandsStatus([cmd('locate', code, 0)], vehicle(), start, [0]).states.locateStatus).toBe(state);
  });

  it.each([
    ['engine_lock', 'engineLock', 'engineLockStatus'],
    ['service', 'service', 'serviceStatus'],
    ['parking_protection', 'parkingProtection', 'parkingProtectionStatus'],
    ['locate', 'locate', 'locateStatus'],
  ] as const)('%s drives %s and %s', (type, flag, state) => {
    const v = vehicle();
    const on = applyCommandsStatus([cmd(type, 1, 1)], v, INITIAL_COMMAND_STATES, [0]);
    expect(on.vehicle[flag]).toBe(true);
    expect(on.states[state]).toBe(CommandStatus.PENDING);
    // All four states start OK, so a second state written by mistake would show up here as
    // PENDING.
    const others = Object.entries(on.states).filter(([name]) => name !== state);
    expect(others.every(([, s]) => s === CommandStatus.OK)).toBe(true);
  });

  it.each([
    ['deviceStatus 0', 0, false],
    ['no deviceStatus', undefined, false],
    ['deviceStatus 2', 2, false],
    ['deviceStatus 1', 1, true],
  ])('%s sets the flag to %s, also with an unknown code', (_n, deviceStatus, flag) => {
    const v = vehicle();
    // The flag starts at the opposite value, so a row passes only if the entry writes it. Without
    // a deviceStatus, for example, true has to become false.
    v.engineLock = !flag;
    // Code 9 maps to no state, which shows that the flag is set independently of the status code.
    const applied = applyCommandsStatus([cmd('engine_lock', 9, deviceStatus)], v, INITIAL_COMMAND_STATES, [0]);
    expect(applied.vehicle.engineLock).toBe(flag);
    // The shown record is left as it was.
    expect(v.engineLock).toBe(!flag);
  });

  it('skips other types and keeps the states of missing types', () => {
    const v = vehicle();
    const start: CommandStates = { ...INITIAL_COMMAND_STATES, engineLockStatus: CommandStatus.PENDING };
    // Both entries are skipped before a flag is collected, so the vehicle gets an empty set of
    // changes and the same record comes back.
    const applied = applyCommandsStatus([cmd('car_finder', 3, 1), cmd(undefined, 3, 1)], v, start, [0]);
    expect(applied.states).toEqual(start);
    expect(applied.vehicle).toBe(v);
    expect(v.engineLock).toBe(true);
    expect(v.service).toBe(true);
  });

  it('appends the unit radii in their order and never sorts or removes', () => {
    const first = applyCommandsStatus([cmd('parking_protection', 2, 0, [100, 300])], vehicle(), INITIAL_COMMAND_STATES, [0]);
    expect(first.parkingRadiusList).toEqual([0, 100, 300]);
    // 100 is already listed and is passed over; 50 goes to the end although it is smaller than
    // 100.
    const second = applyCommandsStatus([cmd('parking_protection', 2, 0, [50, 100])], vehicle(), first.states, first.parkingRadiusList);
    expect(second.parkingRadiusList).toEqual([0, 100, 300, 50]);
    const none = applyCommandsStatus([cmd('parking_protection', 2, 0)], vehicle(), second.states, second.parkingRadiusList);
    expect(none.parkingRadiusList).toBe(second.parkingRadiusList);
  });

  it('the radii of other types are ignored, and the last entry of a type wins', () => {
    // The first entry sets PENDING and the second overwrites it with OK. 700 is dropped because
    // params are read for parking_protection only.
    const applied = applyCommandsStatus(
      [cmd('locate', 1, 0, [700]), cmd('locate', 2, 1)],
      vehicle(),
      INITIAL_COMMAND_STATES,
      [0],
    );
    expect(applied.parkingRadiusList).toEqual([0]);
    expect(applied.states.locateStatus).toBe(CommandStatus.OK);
  });
});
