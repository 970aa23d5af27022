/*
 * Drives CommandsController with a fake server, a fake store and Jest's fake clock, so that
 * replies, failures and thirty-second waits happen exactly when a case wants them. setUp wires the
 * controller to a vehicle and a customer id that a case can swap while a request is under way. A
 * case acts on the controller, lets the promise callbacks run with settle, then reads the states,
 * the recorded calls and the timer count. Held requests are settled by hand, which places an
 * answer after a dispose, a vehicle switch or a newer write.
 */
import { Command } from '@/models/command';
import { CommandStatus } from '@/models/enums';
import type { JsonObject } from '@/models/json';
import { Vehicle } from '@/models/vehicle';
import { AutomotiveCommandError, GetCommandsListError } from '@/services/api_errors';

import {
  COMMAND_SEND_ERROR,
  COMMANDS_POLL_INTERVAL_MS,
  type CommandsApi,
  CommandsController,
  type CommandsControllerDeps,
} from './remote_commands';

/**
 * A promise settled from outside, so that a case can act on the controller between a request and
 * its answer.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The ids are texts here but numbers in the recorded reads, because the two operations take them
 * in different forms.
 */
interface SentCommand {
  type: string;
  customerId: string;
  deviceId: string;
  value?: number;
  params?: JsonObject;
}

/** The two command operations, answering from what the test sets. */
class FakeCommandsApi implements CommandsApi {
  readonly reads: { customerId: number; deviceId: number }[] = [];
  readonly sends: SentCommand[] = [];
  /** The reply to every status read; a deferred one when `holdReads` is set. */
  status: Command[] | Error = [];
  /**
   * While this is set, status is not looked at, even when it holds an error.
   */
  holdReads = false;
  readonly heldReads: Deferred<Command[]>[] = [];
  /**
   * Looked at when a send is made; changing it later does not affect a send already held.
   */
  sendOutcome: 'ok' | 'fail' | 'hold' = 'ok';
  readonly heldSends: Deferred<string>[] = [];

  getCommandsStatus(customerId: number, deviceId: number): Promise<Command[]> {
    // Recorded before the outcome is chosen, so the length of reads counts failed and held
    // requests as well.
    this.reads.push({ customerId, deviceId });
    if (this.holdReads) {
      const d = deferred<Command[]>();
      this.heldReads.push(d);
      return d.promise;
    }
    // Only an Error instance makes the read fail; an empty array is a successful reply that
    // carries no types.
    return this.status instanceof Error ? Promise.reject(this.status) : Promise.resolve(this.status);
  }

  sendAutomotiveCommand(type: string, customerId: string, deviceId: string, value?: number, params?: JsonObject): Promise<string> {
    // An absent value or params is stored as undefined, which toEqual treats the same as a missing
    // key.
    this.sends.push({ type, customerId, deviceId, value, params });
    if (this.sendOutcome === 'hold') {
      const d = deferred<string>();
      this.heldSends.push(d);
      return d.promise;
    }
    return this.sendOutcome === 'ok'
      ? Promise.resolve('accepted')
      : Promise.reject(new AutomotiveCommandError('InternalErrorException'));
  }
}

/**
 * No engine-lock flag is given, so it stays undefined until a reply sets it. That lets a case see
 * that a record was never touched.
 */
const vehicleOf = (deviceId: string | undefined) => new Vehicle({ deviceId, plate: 'AB123CD', totalKm: 0, latitude: 45, longitude: 9 });
const cmd = (type: string, commandStatus?: number, deviceStatus?: number, params?: number[]) =>
  new Command({ type, commandStatus, deviceStatus, params });

/**
 * Builds a controller with its surroundings. The overrides are spread last and so replace the
 * defaults; the returned functions change what the controller sees at its next look.
 */
function setUp(overrides: Partial<CommandsControllerDeps> = {}) {
  const api = new FakeCommandsApi();
  const store = {
    carFinderStatus: CommandStatus.OK,
    carFinderFor: undefined as string | undefined,
    engineLockState: jest.fn(),
    // Relies on this, so it must be called on the store object. It keeps the device id to show
    // which vehicle the count was started for.
    carFinderPendingFor(deviceId: string) {
      this.carFinderFor = deviceId;
      this.carFinderStatus = CommandStatus.PENDING;
    },
  };
  let vehicle: Vehicle | undefined = vehicleOf('1001');
  let customerId: number | undefined = 42;
  const onChange = jest.fn();
  const onError = jest.fn();
  const closeSheet = jest.fn();
  const log = jest.fn();
  const controller = new CommandsController({
    api: () => api,
    store,
    // Evaluated at every call, so a vehicle swapped during a request is what the controller finds
    // when the reply arrives.
    selectedVehicle: () => vehicle,
    // Must store the new record: otherwise the next read would compare with the old flags and
    // count an identical reply as a change.
    replaceVehicle: (next: Vehicle) => {
      vehicle = next;
    },
    customerId: () => customerId,
    timers: { setInterval: (cb, ms) => setInterval(cb, ms), clearInterval: (h) => clearInterval(h) },
    // Months count from zero, so 11 is December. The log text is built from local date parts, so
    // the expected line holds in any time zone.
    now: () => new Date(2026, 11, 21, 9, 5, 0),
    onChange,
    onError,
    closeSheet,
    log,
    ...overrides,
  });
  return {
    api,
    store,
    controller,
    onChange,
    onError,
    closeSheet,
    log,
    // Swaps the vehicle without telling the controller; a case that plays a full switch also calls
    // resetForVehicleSwitch.
    select: (v: Vehicle | undefined) => {
      vehicle = v;
    },
    vehicle: () => vehicle,
    setCustomerId: (id: number | undefined) => {
      customerId = id;
    },
  };
}

/**
 * Moves the clock by nothing, so the poll does not tick, but lets waiting promise callbacks run:
 * the reply is applied and the poll decided afterwards.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Installed before each case builds its controller, so the poll runs on the fake clock and
// getTimerCount can see it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommandsController states', () => {
  it('starts with every state OK and the radius list [0], no poll', () => {
    const { controller } = setUp();
    expect(controller.states).toEqual({
      engineLockStatus: CommandStatus.OK,
      parkingProtectionStatus: CommandStatus.OK,
      locateStatus: CommandStatus.OK,
      serviceStatus: CommandStatus.OK,
    });
    expect(controller.parkingRadiusList).toEqual([0]);
    expect(controller.polling).toBe(false);
  });

  it('reads with the customer id and the device id as numbers and applies the reply to the vehicle', async () => {
    const t = setUp();
    // State and flag come from separate fields: the engine lock has code 3 (KO) while the unit
    // reports 1, so its flag is still on.
    t.api.status = [cmd('engine_lock', 3, 1), cmd('parking_protection', 2, 0, [100, 300]), cmd('service', 0, 1)];
    t.controller.readStatus();
    await settle();
    expect(t.api.reads).toEqual([{ customerId: 42, deviceId: 1001 }]);
    expect(t.controller.engineLockStatus).toBe(CommandStatus.KO);
    expect(t.controller.parkingProtectionStatus).toBe(CommandStatus.OK);
    expect(t.controller.serviceStatus).toBe(CommandStatus.NOT_AVAIBLE);
    expect(t.controller.parkingRadiusList).toEqual([0, 100, 300]);
    expect(t.vehicle()).toMatchObject({ engineLock: true, parkingProtection: false, service: true });
    expect(t.onChange).toHaveBeenCalled();
    expect(t.log).toHaveBeenCalledWith('Get commands status = 2026-12-21 09:05:00.000');
  });

  it.each([
    ['a server error', new GetCommandsListError('InternalErrorException')],
    ['an empty list', new GetCommandsListError('empty commands list')],
  ])('a failed read (%s) leaves states and flags unchanged and shows nothing', async (_name, error) => {
    const t = setUp();
    // Puts locate at PENDING first, so that a failed read which reset the states would be noticed.
    t.controller.sendLocate();
    await settle();
    // A copy of the fields also catches a record changed in place, which a comparison of
    // references would miss.
    const before = { ...t.vehicle() };
    t.api.status = error;
    t.controller.readStatus();
    await settle();
    expect(t.controller.locateStatus).toBe(CommandStatus.PENDING);
    expect({ ...t.vehicle() }).toEqual(before);
    expect(t.onError).not.toHaveBeenCalled();
  });
});

describe('CommandsController poll', () => {
  it('starts one 30 s poll for a pending locate, not a second, and stops when it is done', async () => {
    const t = setUp();
    // One pending command is enough: locate has code 1 while the other two are done.
    t.api.status = [cmd('engine_lock', 2, 0), cmd('parking_protection', 2, 0), cmd('locate', 1, 0)];
    t.controller.readStatus();
    await settle();
    expect(t.controller.polling).toBe(true);
    t.controller.readStatus(); // same content: no second timer
    await settle();
    expect(jest.getTimerCount()).toBe(1);

    // Both reads so far happened without the clock moving, so the first tick is due at 30,000 ms:
    // nothing at 29,999, the third read one millisecond later.
    await jest.advanceTimersByTimeAsync(COMMANDS_POLL_INTERVAL_MS - 1);
    expect(t.api.reads).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.api.reads).toHaveLength(3);

    // The engine-lock and parking states are missing here and keep their OK, so with locate done
    // nothing is pending and the timer is cleared.
    t.api.status = [cmd('locate', 2, 0)];
    await jest.advanceTimersByTimeAsync(COMMANDS_POLL_INTERVAL_MS);
    expect(t.api.reads).toHaveLength(4);
    expect(t.controller.polling).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * COMMANDS_POLL_INTERVAL_MS);
    expect(t.api.reads).toHaveLength(4);
  });

  it('does not poll while only the workshop-mode command is pending', async () => {
    const t = setUp();
    // The service state is not one of those that keep the poll running, so its PENDING starts no
    // timer.
    t.api.status = [cmd('service', 1, 1)];
    t.controller.readStatus();
    await settle();
    expect(t.controller.serviceStatus).toBe(CommandStatus.PENDING);
    expect(t.controller.polling).toBe(false);
  });

  it('keeps polling through a failed read while a command stays pending', async () => {
    const t = setUp();
    t.api.status = [cmd('engine_lock', 1, 0)];
    t.controller.readStatus();
    await settle();
    // A failed read writes no state. The engine lock is still PENDING when the poll is decided, so
    // the timer stays: one read by hand plus two ticks make three.
    t.api.status = new GetCommandsListError('InternalErrorException');
    await jest.advanceTimersByTimeAsync(COMMANDS_POLL_INTERVAL_MS);
    expect(t.controller.polling).toBe(true);
    await jest.advanceTimersByTimeAsync(COMMANDS_POLL_INTERVAL_MS);
    expect(t.api.reads).toHaveLength(3);
  });

  it('dispose cancels the poll: no further read', async () => {
    const t = setUp();
    t.api.status = [cmd('locate', 1, 0)];
    t.controller.readStatus();
    await settle();
    t.controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(2 * COMMANDS_POLL_INTERVAL_MS);
    expect(t.api.reads).toHaveLength(1);
    // After dispose, readStatus returns before it asks the server, so the count stays at one.
    t.controller.readStatus();
    expect(t.api.reads).toHaveLength(1);
  });

  it.each([
    ['the same reply again', [cmd('engine_lock', 2, 1), cmd('parking_protection', 2, 0, [100])], false],
    ['a state that changed', [cmd('engine_lock', 1, 1), cmd('parking_protection', 2, 0, [100])], true],
    ['a vehicle flag that changed', [cmd('engine_lock', 2, 0), cmd('parking_protection', 2, 0, [100])], true],
    ['a radius that is new', [cmd('engine_lock', 2, 1), cmd('parking_protection', 2, 0, [100, 300])], true],
  ])('a second read with %s draws the page again: %s', async (_name, second, draws) => {
    const t = setUp();
    t.api.status = [cmd('engine_lock', 2, 1), cmd('parking_protection', 2, 0, [100])];
    t.controller.readStatus();
    await settle();
    // The first reply does change something, as the engine-lock flag goes from undefined to true
    // and 100 joins the radii; that is the one expected draw.
    expect(t.onChange).toHaveBeenCalledTimes(1);
    // Each changed row differs from the first reply in one respect: code 2 to 1 alters a state,
    // deviceStatus 1 to 0 a flag, and 300 extends the list.
    t.api.status = second;
    t.controller.readStatus();
    await settle();
    expect(t.onChange).toHaveBeenCalledTimes(draws ? 2 : 1);
  });

  it('a read that ends after dispose applies nothing and starts no poll', async () => {
    const t = setUp();
    t.api.holdReads = true;
    t.controller.readStatus();
    t.controller.dispose();
    t.onChange.mockClear();
    // Applied, this reply would set the flag, turn locate PENDING and start a poll. Both the reply
    // handler and the step after it check for dispose first.
    t.api.heldReads[0].resolve([cmd('locate', 1, 1)]);
    await settle();
    expect(t.controller.locateStatus).toBe(CommandStatus.OK);
    expect(t.vehicle()?.locate).toBe(false);
    expect(t.onChange).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a reply for a vehicle no longer selected, but still decides on the poll', async () => {
    const t = setUp();
    t.api.holdReads = true;
    t.controller.readStatus();
    const other = vehicleOf('2002');
    t.select(other);
    t.controller.resetForVehicleSwitch();
    // Written after the reset, so this PENDING belongs to the new vehicle; the late reply for 1001
    // would turn it OK.
    t.controller.updateStates({ engineLockStatus: CommandStatus.PENDING });
    t.api.heldReads[0].resolve([cmd('engine_lock', 2, 1), cmd('locate', 3, 1)]);
    await settle();
    expect(t.controller.engineLockStatus).toBe(CommandStatus.PENDING);
    expect(t.controller.locateStatus).toBe(CommandStatus.OK);
    expect(other.engineLock).toBeUndefined();
    // The poll is decided in a finally step, which runs even though the reply handler returned
    // early.
    expect(t.controller.polling).toBe(true);
  });

  it.each([
    ['no customer id', undefined, '1001'],
    ['a customer id that is not whole', 4.5, '1001'],
    ['a device id that is not a number', 42, 'A-17'],
    ['no device id', 42, undefined],
  ])('with %s the read sends nothing and counts as failed', async (_name, customerId, deviceId) => {
    const t = setUp();
    t.api.status = [cmd('locate', 1, 0)];
    // A first read with good ids starts the poll, so the case can show that bad ids later neither
    // stop it nor send anything.
    t.controller.readStatus();
    await settle();
    expect(t.controller.polling).toBe(true);
    t.setCustomerId(customerId);
    t.select(vehicleOf(deviceId));
    t.api.status = [cmd('locate', 2, 0)];
    // The tick finds unusable ids and returns before the request. The reply set above, which would
    // end the locate command, is therefore never fetched.
    await jest.advanceTimersByTimeAsync(COMMANDS_POLL_INTERVAL_MS);
    expect(t.api.reads).toHaveLength(1);
    expect(t.controller.locateStatus).toBe(CommandStatus.PENDING);
    expect(t.controller.polling).toBe(true);
  });
});

describe('CommandsController sends', () => {
  it.each([
    ['lock', (c: CommandsController) => c.sendEngineLock(1), 'engineLockStatus', { type: 'engine_lock', value: 1 }],
    ['unlock', (c: CommandsController) => c.sendEngineLock(0), 'engineLockStatus', { type: 'engine_lock', value: 0 }],
    [
      'parking on 300',
      (c: CommandsController) => c.sendParkingProtection(300),
      'parkingProtectionStatus',
      { type: 'parking_protection', value: 1, params: { Radius: 300 } },
    ],
    [
      'parking off',
      (c: CommandsController) => c.sendParkingProtection(0),
      'parkingProtectionStatus',
      { type: 'parking_protection', value: 0, params: { Radius: 0 } },
    ],
    ['locate', (c: CommandsController) => c.sendLocate(), 'locateStatus', { type: 'locate' }],
  ] as const)('%s: pending before the request, ids as texts, poll at once on success', async (_n, send, state, sent) => {
    const t = setUp();
    // Held, because the pending state has to be seen before the server has answered.
    t.api.sendOutcome = 'hold';
    send(t.controller);
    expect(t.controller.states[state]).toBe(CommandStatus.PENDING);
    expect(t.onChange).toHaveBeenCalledTimes(1);
    // The row is spread last and replaces the undefined defaults: a radius of 300 gives value 1
    // with Radius 300, while a radius of 0 gives value 0 with Radius 0.
    expect(t.api.sends).toEqual([{ customerId: '42', deviceId: '1001', value: undefined, params: undefined, ...sent }]);
    expect(t.controller.polling).toBe(false);
    t.api.heldSends[0].resolve('accepted');
    await settle();
    // Success starts the timer only; the first status read follows one interval later.
    expect(t.controller.polling).toBe(true);
    expect(t.onError).not.toHaveBeenCalled();
    // The server's answer text must not end up in the log.
    expect(t.log.mock.calls.flat().join('\n')).not.toContain('accepted');
  });

  it('the engine-lock send tells the store observers; the parking send closes the sheet', () => {
    const t = setUp();
    t.controller.sendEngineLock(1);
    expect(t.store.engineLockState).toHaveBeenCalledWith(true);
    expect(t.closeSheet).not.toHaveBeenCalled();
    // The sheet closes right after the state turns pending and before the request is made, so no
    // settle is needed here.
    t.controller.sendParkingProtection(100);
    expect(t.closeSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['engine lock', (c: CommandsController) => c.sendEngineLock(1), 'engineLockStatus'],
    ['parking protection', (c: CommandsController) => c.sendParkingProtection(300), 'parkingProtectionStatus'],
    ['locate', (c: CommandsController) => c.sendLocate(), 'locateStatus'],
  ] as const)('a failed %s send turns KO, reports the error and starts no poll', async (_n, send, state) => {
    const t = setUp();
    t.api.sendOutcome = 'fail';
    send(t.controller);
    await settle();
    // Without this step the state would stay PENDING and keep the poll going for a command that
    // was never accepted.
    expect(t.controller.states[state]).toBe(CommandStatus.KO);
    expect(t.onError).toHaveBeenCalledWith(COMMAND_SEND_ERROR);
    expect(COMMAND_SEND_ERROR).toEqual({ messageKey: 'InternalErrorException', barKey: 'close_error' });
    expect(t.controller.polling).toBe(false);
  });

  it('a failed send leaves a state written since it was sent', async () => {
    const t = setUp();
    t.api.sendOutcome = 'hold';
    // Each write of a state raises its counter, and a send remembers the count of its own PENDING.
    // The engine lock goes to 1 here and to 2 with the update below, so the failure finds a
    // mismatch and leaves OK alone.
    t.controller.sendEngineLock(1);
    t.controller.updateStates({ engineLockStatus: CommandStatus.OK }); // a live event answered first
    t.controller.sendLocate();
    t.controller.sendLocate(); // a second tap: the first send's pending is no longer its own
    t.api.heldSends[0].reject(new AutomotiveCommandError('InternalErrorException'));
    // The first locate send remembers count 1, but the second tap made it 2. Only the failure of
    // heldSends[2] matches and turns the state KO.
    t.api.heldSends[1].reject(new AutomotiveCommandError('InternalErrorException'));
    await settle();
    expect(t.controller.engineLockStatus).toBe(CommandStatus.OK);
    expect(t.controller.locateStatus).toBe(CommandStatus.PENDING);
    t.api.heldSends[2].reject(new AutomotiveCommandError('InternalErrorException'));
    await settle();
    expect(t.controller.locateStatus).toBe(CommandStatus.KO);
    // The error is reported for each failed send, even where the state is left alone.
    expect(t.onError).toHaveBeenCalledTimes(3);
  });

  it('a status reply without the sent type does not keep a failed send pending', async () => {
    const t = setUp();
    t.api.sendOutcome = 'hold';
    // The reply carries locate only, so the engine-lock counter must not rise. If the read wrote
    // all four states back, the failure would no longer recognise its own PENDING and the state
    // would hang.
    t.api.status = [cmd('locate', 2, 0)];
    t.controller.sendEngineLock(1);
    t.controller.readStatus();
    await settle();
    t.api.heldSends[0].reject(new AutomotiveCommandError('InternalErrorException'));
    await settle();
    expect(t.controller.engineLockStatus).toBe(CommandStatus.KO);
  });

  it('a send for a vehicle switched away from does not mark the new one failed', async () => {
    const t = setUp();
    t.api.sendOutcome = 'hold';
    t.controller.sendLocate();
    t.select(vehicleOf('2002'));
    // The reset writes all four states and so raises the locate counter from 1 to 2; the old
    // send's failure then no longer matches.
    t.controller.resetForVehicleSwitch();
    t.api.heldSends[0].reject(new Error('connection refused'));
    await settle();
    expect(t.controller.locateStatus).toBe(CommandStatus.OK);
  });

  it.each([
    ['no customer id', undefined, '1001'],
    ['a device id that is not a number', 42, 'x12'],
  ])('with %s a send fails without a request', async (_name, customerId, deviceId) => {
    const t = setUp();
    t.setCustomerId(customerId);
    t.select(vehicleOf(deviceId));
    t.controller.sendEngineLock(1);
    t.controller.sendCarFinder();
    await settle();
    // The ids are checked before the server client is acquired, so both sends reject without a
    // request and each reports its own error.
    expect(t.api.sends).toEqual([]);
    expect(t.controller.engineLockStatus).toBe(CommandStatus.KO);
    expect(t.store.carFinderStatus).toBe(CommandStatus.OK);
    expect(t.onError).toHaveBeenCalledTimes(2);
  });

  it('the car finder turns pending only after a successful send; a failed one stays OK and reports', async () => {
    const t = setUp();
    t.api.sendOutcome = 'hold';
    t.controller.sendCarFinder();
    expect(t.api.sends).toEqual([{ type: 'car_finder', customerId: '42', deviceId: '1001' }]);
    // Unlike the other sends, this one shows nothing until the server has accepted it.
    expect(t.store.carFinderStatus).toBe(CommandStatus.OK);
    t.api.heldSends[0].resolve('accepted');
    await settle();
    expect(t.store.carFinderStatus).toBe(CommandStatus.PENDING);
    // The car finder's state lives in the store, not among the controller's states, so it has no
    // part in the poll.
    expect(t.controller.polling).toBe(false);

    // The first half left it PENDING; setting it back lets the check below show that a failed send
    // does not touch it.
    t.store.carFinderStatus = CommandStatus.OK;
    t.api.sendOutcome = 'fail';
    t.controller.sendCarFinder();
    await settle();
    expect(t.store.carFinderStatus).toBe(CommandStatus.OK);
    expect(t.onError).toHaveBeenCalledWith(COMMAND_SEND_ERROR);
  });

  it('the car finder count is the vehicle’s it was sent for, also when another is shown by the reply', async () => {
    const t = setUp();
    t.api.sendOutcome = 'hold';
    t.controller.sendCarFinder();
    // The device id is taken before the request, so the count starts for 1001 although 2002 is
    // selected when the answer comes.
    t.select(vehicleOf('2002'));
    t.api.heldSends[0].resolve('accepted');
    await settle();
    expect(t.store.carFinderFor).toBe('1001');
  });

  it('nothing is sent or reported after dispose', async () => {
    const t = setUp();
    t.api.sendOutcome = 'hold';
    t.controller.sendLocate();
    t.controller.dispose();
    t.api.heldSends[0].reject(new Error('late'));
    // Returns before the store is told or a request is made, so the held locate send remains the
    // only one.
    t.controller.sendEngineLock(1);
    await settle();
    expect(t.api.sends).toHaveLength(1);
    expect(t.onError).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CommandsController vehicle switch', () => {
  it('resets the four states to OK and the radius list to [0]', async () => {
    const t = setUp();
    // Leaves each of the four states at something other than OK (KO, PENDING, PENDING and
    // NOT_AVAIBLE) and the list at [0, 100], so the reset has all of them to undo.
    t.api.status = [cmd('engine_lock', 3, 1), cmd('parking_protection', 1, 0, [100]), cmd('service', 1, 0), cmd('locate', 0, 0)];
    t.controller.readStatus();
    await settle();
    t.controller.resetForVehicleSwitch();
    expect(t.controller.states).toEqual({
      engineLockStatus: CommandStatus.OK,
      parkingProtectionStatus: CommandStatus.OK,
      locateStatus: CommandStatus.OK,
      serviceStatus: CommandStatus.OK,
    });
    expect(t.controller.parkingRadiusList).toEqual([0]);
  });
});
