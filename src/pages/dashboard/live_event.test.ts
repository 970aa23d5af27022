/*
 * Checks how a live event changes the selected vehicle and what it asks of the page, then how the
 * message text is read. Each case starts from a fresh vehicle and an event carrying the same
 * position, speed and time, so only the differences a test adds can cause an effect. The groups
 * cover the event names, the copying of values, the identity of the returned record and unreadable
 * messages.
 */
import { CommandStatus } from '@/models/enums';
import { GpsData } from '@/models/gps_data';
import { ServerDateTime } from '@/models/server_date_time';
import { Vehicle } from '@/models/vehicle';

import { applyLiveEvent, readLiveEvent } from './live_event';

/**
 * The time of both the base vehicle and the base event, so by default no date line is asked for.
 */
const AT = ServerDateTime.local(2026, 1, 7, 9, 5);
const LATER = ServerDateTime.local(2026, 1, 7, 9, 6);

/**
 * Built anew for each call because many tests alter the vehicle before applying the event.
 */
function vehicle(): Vehicle {
  return new Vehicle({
    deviceId: '1001',
    totalKm: 0,
    latitude: 45.46,
    longitude: 9.19,
    speed: 30,
    status: 1,
    timestamp: AT,
    engineLock: false,
    service: false,
    parkingProtection: false,
  });
}

/** An event that carries the vehicle's own values unless told otherwise. */
function gps(event: string | undefined, changes: Partial<ConstructorParameters<typeof GpsData>[0]> = {}): GpsData {
  // `changes` is spread last, so even an explicit undefined replaces a default. The lock and
  // service flags have no default and are not copied unless a test sets them.
  return new GpsData({ event, latitude: 45.46, longitude: 9.19, speed: 30, timestamp: AT, ...changes });
}

describe('applyLiveEvent: the event names', () => {
  // Columns: event name, starting status, expected fields, settled command states, colour flag.
  // The ignition rows start from the opposite status so the change is visible. "direction" goes
  // from 2 to 2 and still asks for the colour, because that flag follows the name and not a
  // difference.
  it.each([
    ['ignition_key_off', 2, { status: 1 }, {}, true],
    ['timer_ignition_key_off', 2, { status: 1 }, {}, true],
    ['ignition_key_on', 1, { status: 2 }, {}, true],
    ['timer_ignition_key_on', 1, { status: 2 }, {}, true],
    ['direction', 2, { status: 2 }, {}, true],
    ['engine_lock_on', 1, { engineLock: true }, { engineLockStatus: CommandStatus.OK }, false],
    ['engine_lock_off', 1, { engineLock: false }, { engineLockStatus: CommandStatus.OK }, false],
    ['parking_protection_on', 1, { parkingProtection: true }, { parkingProtectionStatus: CommandStatus.OK }, false],
    ['parking_protection_off', 1, { parkingProtection: false }, { parkingProtectionStatus: CommandStatus.OK }, false],
    ['locate', 1, {}, { locateStatus: CommandStatus.OK }, false],
    ['something_new', 1, { status: 1 }, {}, false],
  ])('%s', (name, startStatus, fields, states, colour) => {
    const v = vehicle();
    v.status = startStatus;
    // The base vehicle is unlocked, so without this the expected false would hold even if the
    // event did nothing.
    if (name === 'engine_lock_off') v.engineLock = true;
    const outcome = applyLiveEvent(gps(name), v);
    expect(outcome.vehicle).toMatchObject(fields);
    expect(outcome.states).toEqual(states);
    expect(outcome.statusColour).toBe(colour);
    // Holds for the unknown name too: only "connection" skips the status read.
    expect(outcome.readStatus).toBe(true);
    expect(outcome.storeServiceStateOk).toBe(false);
  });

  it.each([
    ['service_on', true],
    ['service_off', false],
  ])('%s sets the store state OK and the workshop flag to %s', (name, flag) => {
    const v = vehicle();
    // Starts from the opposite flag, so the event has to flip it.
    v.service = !flag;
    const outcome = applyLiveEvent(gps(name), v);
    expect(outcome.storeServiceStateOk).toBe(true);
    expect(outcome.vehicle.service).toBe(flag);
    // The event carries no service value of its own, so `serviceStatus` is not settled; the name
    // alone only touches the store state.
    expect(outcome.states).toEqual({});
  });

  it('"connection" changes nothing and asks for no status read', () => {
    const v = vehicle();
    const before = { ...v };
    // Position, time, speed and lock all differ from the vehicle, which proves that the early
    // return comes before any copying.
    const outcome = applyLiveEvent(gps('connection', { latitude: 1, longitude: 2, timestamp: LATER, speed: 90, engineLock: true }), v);
    expect({ ...v }).toEqual(before);
    expect(outcome).toEqual({ vehicle: v, states: {}, storeServiceStateOk: false, statusColour: false, dateLine: false, readStatus: false });
  });
});

describe('applyLiveEvent: copying the values', () => {
  it('"engine_lock_on" whose EngineLock is false ends with the flag false, the state OK', () => {
    const v = vehicle();
    // The name first sets the flag to true. The event's false is then compared with that pending
    // true, not with the vehicle's false, so it differs and wins.
    const outcome = applyLiveEvent(gps('engine_lock_on', { engineLock: false }), v);
    expect(outcome.vehicle.engineLock).toBe(false);
    expect(outcome.states.engineLockStatus).toBe(CommandStatus.OK);
  });

  it('"direction" on a moving vehicle copies position, time and speed', () => {
    const v = vehicle();
    v.status = 2;
    const outcome = applyLiveEvent(gps('direction', { latitude: 45.5, longitude: 9.2, timestamp: LATER, speed: 55 }), v);
    expect(outcome.vehicle).toMatchObject({ status: 2, latitude: 45.5, longitude: 9.2, speed: 55, timestamp: LATER });
    expect(outcome.dateLine).toBe(true);
  });

  it('only the longitude differs: both coordinates are taken', () => {
    const v = vehicle();
    // Latitude is off by 0.0000001 and longitude by 0.11. The comparison is exact, and a
    // difference in either one copies both from the event.
    v.latitude = 45.4600001;
    const { vehicle: after } = applyLiveEvent(gps('x', { longitude: 9.3 }), v);
    expect([after.latitude, after.longitude]).toEqual([45.46, 9.3]);
  });

  it('the same timestamp does not ask for the date line', () => {
    // A separate object for the same moment, so the times must be compared by value and not by
    // identity.
    expect(applyLiveEvent(gps('x', { timestamp: ServerDateTime.local(2026, 1, 7, 9, 5) }), vehicle()).dateLine).toBe(false);
  });

  it('values the event lacks leave the vehicle as it is', () => {
    const v = vehicle();
    v.engineLock = true;
    v.service = true;
    // With position and time equal and the rest undefined, no change is collected and the same
    // record comes back.
    const outcome = applyLiveEvent(gps('x', { speed: undefined, engineLock: undefined, service: undefined }), v);
    expect(outcome.vehicle).toBe(v);
    expect(v).toMatchObject({ speed: 30, engineLock: true, service: true });
  });

  it('"service_off" whose Service differs from the vehicle: store state OK and serviceStatus OK', () => {
    const v = vehicle();
    v.service = true;
    // The name sets the flag to false, then the event's true differs from it and is written back.
    // The flag ends where it began, but the difference has settled `serviceStatus`.
    const outcome = applyLiveEvent(gps('service_off', { service: true }), v);
    expect(outcome.storeServiceStateOk).toBe(true);
    expect(outcome.states.serviceStatus).toBe(CommandStatus.OK);
    expect(outcome.vehicle.service).toBe(true);
  });

  it('a Service flag equal to the vehicle leaves serviceStatus alone', () => {
    // Both flags are false, and a settled state needs a difference.
    expect(applyLiveEvent(gps('x', { service: false }), vehicle()).states).toEqual({});
  });
});

describe('applyLiveEvent: a new record', () => {
  it('a position event gives a new vehicle and leaves the shown one as it was', () => {
    const v = vehicle();
    // A shallow copy taken beforehand, so a write to the given vehicle would show up in the
    // comparison.
    const before = { ...v };
    const outcome = applyLiveEvent(gps('direction', { latitude: 45.5, timestamp: LATER }), v);
    expect(outcome.vehicle).not.toBe(v);
    expect({ ...v }).toEqual(before);
    // What the event does not touch is shared, not copied.
    expect(outcome.vehicle.functionalities).toBe(v.functionalities);
  });

  it('an event that changes no field hands back the same record', () => {
    const v = vehicle();
    // "locate" settles a command state but touches no vehicle field, so identity can tell whether
    // the vehicle changed.
    expect(applyLiveEvent(gps('locate'), v).vehicle).toBe(v);
  });
});

describe('readLiveEvent', () => {
  it('reads an event text', () => {
    const event = readLiveEvent('{"Event":"locate","Latitude":45.5,"Longitude":9.2,"Speed":12,"Timestamp":"2026-01-07T09:05:00"}');
    expect(event).toMatchObject({ event: 'locate', latitude: 45.5, longitude: 9.2, speed: 12 });
  });

  // Covers text that doesn't parse, JSON that isn't an object, a latitude of the wrong type and
  // missing required values. One bad field drops the whole event, even when its name is readable.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['{"Event":"locate","Latitude":"north","Longitude":9,"Timestamp":"2026-01-07T09:05:00"}'], ['{"Event":"locate"}']])(
    'drops %s',
    (text) => {
      // The failure is caught inside the reader, so the caller gets undefined and needs no try
      // block.
      expect(readLiveEvent(text)).toBeUndefined();
    },
  );
});
