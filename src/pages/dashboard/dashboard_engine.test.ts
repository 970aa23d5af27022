import { Palette } from '@/components/ui/utils/palette';
import type { Address } from '@/models/address';
import { AppState } from '@/models/app_state';
import { CommandStatus } from '@/models/enums';
import type { RoutesVehicle } from '@/models/routes_vehicle';
import type { MarkerImage } from '@/platform/map_types';
import type { Api } from '@/services/api';
import type { LivePositionSocket } from '@/services/live_position_socket';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import type { TimerHandle } from './commands_controller';
import { type DashboardApi, DashboardEngine } from './dashboard_engine';

// Jest hoists this call above the imports, so the modules imported above load with the mock
// already in place.
jest.mock('@/platform/secure_store');

const bed = signedInApiTestBed();

/** A promise the test lets go of when it chooses. */
class Gate {
  /**
   * The order of these two fields matters. The promise's executor runs at once and puts the real
   * resolver in `release`; declared the other way round, the empty function would overwrite it and
   * `open` would release nobody.
   */
  private release: () => void = () => undefined;
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  open(): void {
    this.release();
  }
}

/** The real client, with some of the replies for one plate held back until their gate opens. */
function heldApi(api: Api, plate: string, held: { socket?: Gate; trips?: Gate; geocode?: Gate }) {
  // `late` holds the sockets whose delivery is being delayed, `closed` each socket handed to
  // `disconnect`. A test compares the two to see that a socket nobody wants any more was given
  // back.
  const late: LivePositionSocket[] = [];
  const closed: LivePositionSocket[] = [];
  const wrapped: DashboardApi = {
    getVehicles: () => api.getVehicles(),
    getCommandsStatus: (customerId, deviceId) => api.getCommandsStatus(customerId, deviceId),
    sendAutomotiveCommand: (...args) => api.sendAutomotiveCommand(...args),
    disconnect: (socket) => {
      closed.push(socket);
      return api.disconnect(socket);
    },
    async getLastTrackingPositionSocket(forPlate) {
      const socket = await api.getLastTrackingPositionSocket(forPlate);
      if (forPlate === plate && held.socket) {
        // Recorded before the wait, so a test can tell that the connection exists while the engine
        // is still waiting for it.
        late.push(socket);
        await held.socket.opened;
      }
      return socket;
    },
    async getRoutes(forPlate, date): Promise<RoutesVehicle[]> {
      const trips = await api.getRoutes(forPlate, date);
      if (forPlate === plate && held.trips) await held.trips.opened;
      return trips;
    },
    async reverseGeocode(latitude, longitude, language): Promise<Address> {
      const address = await api.reverseGeocode(latitude, longitude, language);
      // This call carries no plate, so the reply to hold is recognised by its exact latitude. If
      // the test data's position changed, nothing would be held and the late-reply test would
      // prove nothing.
      if (held.geocode && latitude === 45.4642) await held.geocode.opened;
      return address;
    },
  };
  return { wrapped, late, closed };
}

interface Harness {
  engine: DashboardEngine;
  store: AppState;
  saved: string[];
  polls: number;
  errors: string[];
  lifecycle: (state: string) => void;
  setSavedId: (id: string) => void;
}

/**
 * `api` serves the engine and may hold or fail replies; `realApi` serves the store and the user
 * details, so the store's own requests are never delayed by a gate.
 */
async function startedEngine(api: DashboardApi, realApi: Api): Promise<Harness> {
  const store = new AppState({ api: realApi });
  store.userDetails = await realApi.getUserDetail();
  // The harness exists before the engine because the callbacks below write into it. Its `engine`
  // is a placeholder until the real one is assigned further down.
  const harness: Harness = { engine: undefined as unknown as DashboardEngine, store, saved: [], polls: 0, errors: [], lifecycle: () => undefined, setSavedId: () => undefined };
  let savedId: string | undefined;
  // Changes what the next read returns without adding to `saved`, which lists only the ids the
  // engine saved itself.
  harness.setSavedId = (id) => (savedId = id);
  const engine = new DashboardEngine({
    store,
    api: () => api,
    selectedVehicleId: {
      read: async () => savedId,
      save: (id) => {
        savedId = id;
        harness.saved.push(id);
      },
    },
    timers: {
      // The callback is dropped, so no poll ever fires. The status reads the tests count therefore
      // come from the engine's loads and events, not from a timer.
      setInterval: () => {
        harness.polls += 1;
        return 0 as unknown as TimerHandle;
      },
      clearInterval: () => undefined,
    },
    now: () => new Date(),
    lifecycle: {
      subscribe: (listener) => {
        // Keeps the engine's listener so that a test can play the app's state changes.
        // Unsubscribing swaps it for a function that does nothing.
        harness.lifecycle = listener;
        return () => (harness.lifecycle = () => undefined);
      },
    },
    startPush: () => undefined,
    loadPin: async (name) => ({ name }) as unknown as MarkerImage,
    readAsset: async () => '[]',
    appLanguageCode: () => 'it',
    onError: (report) => harness.errors.push(report.barKey),
    closeSheet: () => undefined,
    openMapPage: () => undefined,
    log: () => undefined,
  });
  // As the page does: after every drawing the engine runs the loads the drawing asks for.
  engine.subscribe(() => queueMicrotask(() => engine.onBuild()));
  harness.engine = engine;
  // Registered before the start, so the engine is disposed even when the start or the test throws.
  engines.push(engine);
  // The start is not awaited: the harness is returned while the fleet load is still running, so
  // tests must wait before they look at a vehicle.
  engine.start();
  return harness;
}

/**
 * Declared below the function that fills it, which works because that function runs only inside
 * tests, after the whole module has been evaluated.
 */
const engines: DashboardEngine[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its engines, so the next test begins with
  // none. One test disposes its engine itself, so `dispose` has to bear a second call.
  for (const engine of engines.splice(0)) engine.dispose();
  bed.standin.live.reset();
});

/**
 * Looks at the condition at once and then about every 20 ms; on timeout the error names what was
 * awaited. A condition that throws ends the wait immediately.
 */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`${what}: not in time`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const paths = () => bed.standin.received.map((r) => `${r.method} ${r.path}`);
const statusReads = () => paths().filter((p) => p === 'GET /api/commands').length;
/**
 * The history of subscriptions, closed ones included: after a close and a reopen for the same
 * plate it holds that plate twice, while `openPlates` holds it once.
 */
const subscribedPlates = () => bed.standin.live.subscriptions.map((s) => s.plates.join(','));
const openPlates = () => bed.standin.live.connections().map((c) => c.plates.join(','));

/**
 * `extra` is spread last and so wins over the defaults: passing Latitude 1 and Longitude 1 moves
 * the position but keeps the plate and the speed of 31.
 */
function gpsEvent(event: string, extra: Record<string, unknown> = {}) {
  return { Event: event, Plate: 'AB123CD', Latitude: 45.47, Longitude: 9.2, Speed: 31, Timestamp: '2026-03-05T09:05:00', ...extra };
}

describe('DashboardEngine against the stand-in', () => {
  it('loads the fleet, chooses and saves 1001, subscribes for its plate and applies its events', async () => {
    const { engine, saved } = await startedEngine(bed.api, bed.api);
    await waitFor(() => subscribedPlates().includes('AB123CD'), 'subscribe');
    // The first status read must be counted before the event is sent, so that a count of 2
    // afterwards can be put down to the event.
    await waitFor(() => statusReads() === 1 && engine.addressLine !== '', 'status read and address');
    expect(engine.selectedVehicle?.deviceId).toBe('1001');
    expect(engine.vehicles.map((v) => v.deviceId)).toEqual(['1001', '1002', '1003']);
    expect(saved).toEqual(['1001']);
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/vehicles/last-positions', 'GET /api/routes']));
    expect(engine.statusColour).toBe(Palette.brandBlue);
    expect(engine.dateLine).toMatch(/^\d\d:\d\d - \d{1,2} \S+ \d{4}$/);

    expect(bed.standin.live.emitGps('AB123CD', gpsEvent('ignition_key_on'))).toBe(1);
    await waitFor(() => engine.selectedVehicle?.status === 2 && statusReads() === 2, 'event applied and read');
    expect(engine.statusColour).toBe(Palette.successGreen);
    expect(engine.selectedVehicle?.latitude).toBe(45.47);
    expect(engine.dateLine).toBe('09:05 - 5 Mar 2026');

    // "connection" changes nothing and reads nothing.
    bed.standin.live.emitGps('AB123CD', gpsEvent('connection', { Latitude: 1, Longitude: 1 }));
    // That nothing happens cannot be waited for as a condition, so a fixed pause gives a wrong
    // read or change the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(statusReads()).toBe(2);
    expect(engine.selectedVehicle?.latitude).toBe(45.47);
  });

  it('puts each live event in the store as a new record of the vehicle, the one held before unchanged', async () => {
    const { engine, store } = await startedEngine(bed.api, bed.api);
    await waitFor(() => subscribedPlates().includes('AB123CD') && statusReads() === 1, 'subscribe and status read');
    const before = store.vehicle;
    expect(before?.status).toBe(1);

    bed.standin.live.emitGps('AB123CD', gpsEvent('ignition_key_on'));
    await waitFor(() => store.vehicle !== before, 'new record');
    expect(store.vehicle).toMatchObject({ deviceId: '1001', status: 2, latitude: 45.47 });
    expect(engine.selectedVehicle).toBe(store.vehicle);
    // Exactly one record with this id may remain: the new one takes the old one's place in the
    // fleet and is not added beside it.
    expect(store.vehicles.filter((v) => v.deviceId === '1001')).toEqual([store.vehicle]);
    expect(engine.vehicles[0]).toBe(store.vehicle);
    expect(before?.status).toBe(1);
  });

  it('shows the record a covering page left in the store for its vehicle once uncovered', async () => {
    const { engine, store } = await startedEngine(bed.api, bed.api);
    await waitFor(() => engine.selectedVehicle !== undefined, 'fleet');
    engine.setCovered(true);
    const tracked = store.vehicle!.copy();
    tracked.status = 2;
    store.setVehicle(tracked);
    engine.setCovered(false);
    expect(engine.selectedVehicle).toBe(tracked);
    // The test only set the store's vehicle, yet the fleet's first entry must be the same object,
    // or the list and the selection would show different states.
    expect(engine.vehicles[0]).toBe(tracked);
  });

  it('closes a socket that arrives for the old vehicle after the switch and follows only the new one', async () => {
    const socketGate = new Gate();
    const { wrapped, late, closed } = heldApi(bed.api, 'AB123CD', { socket: socketGate });
    const { engine } = await startedEngine(wrapped, bed.api);
    await waitFor(() => engine.selectedVehicle !== undefined && late.length === 1, 'fleet and socket request');

    engine.switchVehicle(1);
    await waitFor(() => openPlates().includes('EF456GH'), 'subscribe for the new vehicle');
    // Opened only once the new vehicle's channel stands, so the old socket arrives when it could
    // wrongly replace the current one.
    socketGate.open();
    await waitFor(() => closed.includes(late[0]), 'late socket closed');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(late[0].connected).toBe(false);
    expect(openPlates()).toEqual(['EF456GH']);

    // The old vehicle's plate reaches nobody; the new one's events change the new vehicle.
    expect(bed.standin.live.emitGps('AB123CD', gpsEvent('ignition_key_on'))).toBe(0);
    expect(bed.standin.live.emitGps('EF456GH', gpsEvent('ignition_key_off', { Plate: 'EF456GH' }))).toBe(1);
    await waitFor(() => engine.selectedVehicle?.status === 1, 'event of the new vehicle');
    expect(engine.selectedVehicle?.plate).toBe('EF456GH');
  });

  it('switches [A, B, C] on C to [C, A, B] and drops the late replies asked for A', async () => {
    const trips = new Gate();
    const geocode = new Gate();
    const { wrapped } = heldApi(bed.api, 'AB123CD', { trips, geocode });
    const { engine, store, saved } = await startedEngine(wrapped, bed.api);
    await waitFor(() => engine.selectedVehicle !== undefined && openPlates().includes('AB123CD'), 'first choice');
    await new Promise((resolve) => setTimeout(resolve, 100));
    bed.standin.received.length = 0;

    engine.switchVehicle(2);
    // Checked without any wait, so the switch must reorder the fleet synchronously: index 2 moves
    // to the front and the other two keep their order.
    expect(engine.vehicles.map((v) => v.deviceId)).toEqual(['1003', '1001', '1002']);
    expect(engine.selectedVehicle?.deviceId).toBe('1003');
    expect(store.vehicle?.deviceId).toBe('1003');
    expect(saved).toEqual(['1001', '1003']);
    await waitFor(() => openPlates().includes('IL789MN'), 'subscribe for C');
    await waitFor(() => statusReads() === 1 && paths().includes('GET /api/routes'), 'C reloaded');
    const tripsOfC = engine.todaysTrips;

    trips.open();
    geocode.open();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Compared by identity, so even an equal list from A's late reply would fail here.
    expect(engine.todaysTrips).toBe(tripsOfC);
    expect(engine.addressLine).toBe('');
    expect(engine.dateLine).toBe('');
    expect(openPlates()).toEqual(['IL789MN']);
  });

  it('a pending engine lock of the first vehicle does not show on the next one when its status read fails', async () => {
    // Without gates heldApi holds nothing back; it serves here as a complete client in which one
    // operation is replaced. The id is compared as a number, although the vehicles carry theirs as
    // text.
    const failing: DashboardApi = {
      ...heldApi(bed.api, '', {}).wrapped,
      getCommandsStatus: (customerId, deviceId) =>
        deviceId === 1002 ? Promise.reject(new Error('down')) : bed.api.getCommandsStatus(customerId, deviceId),
    };
    const { engine } = await startedEngine(failing, bed.api);
    await waitFor(() => statusReads() === 1, 'status of the first vehicle');
    engine.commands.sendEngineLock(1);
    expect(engine.commands.engineLockStatus).toBe(CommandStatus.PENDING);

    engine.switchVehicle(1);
    await waitFor(() => openPlates().includes('EF456GH'), 'subscribe for the next vehicle');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(engine.selectedVehicle?.deviceId).toBe('1002');
    // The failed read cannot have supplied this state, so OK shows that the switch itself cleared
    // the pending lock.
    expect(engine.commands.engineLockStatus).toBe(CommandStatus.OK);
  });

  it('closes the channel in the background and reloads the fleet when active again only without one', async () => {
    const harness = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    const fleetLoads = () => paths().filter((p) => p === 'GET /api/vehicles/last-positions').length;
    harness.lifecycle('active');
    harness.lifecycle('inactive');
    harness.lifecycle('background');
    await waitFor(() => openPlates().length === 0, 'channel closed');
    // Still one load: neither "active" with an open channel nor "inactive" or "background" may ask
    // for the fleet again.
    expect(fleetLoads()).toBe(1);
    harness.lifecycle('active');
    await waitFor(() => openPlates().includes('AB123CD') && fleetLoads() === 2, 'fleet reloaded and subscribed');
    expect(subscribedPlates()).toEqual(['AB123CD', 'AB123CD']);
  });

  it('while another page covers it, a resume reloads nothing and opens no channel', async () => {
    const harness = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    const fleetLoads = () => paths().filter((p) => p === 'GET /api/vehicles/last-positions').length;
    harness.engine.openMap();
    // Opening the map has closed the channel, so without this flag the "active" below would meet
    // the condition for a reload, as in the test before.
    harness.engine.setCovered(true);
    harness.lifecycle('background');
    harness.lifecycle('active');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fleetLoads()).toBe(1);
    expect(openPlates()).toEqual([]);
    expect(harness.engine.liveChannelOpen).toBe(false);
  });

  it('a fleet load that chooses another vehicle moves the channel to it', async () => {
    const harness = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    harness.setSavedId('1002');
    await harness.engine.refresh();
    expect(harness.engine.selectedVehicle?.deviceId).toBe('1002');
    // Joining the open plates demands a single channel: while the old one is still open beside the
    // new one, the text holds two plates and the wait goes on.
    await waitFor(() => openPlates().join() === 'EF456GH', 'channel of the new choice only');
  });

  it('shows the error bar when the fleet cannot be loaded and no vehicle is shown, and says so until a load works', async () => {
    let down = true;
    const failing: DashboardApi = {
      ...heldApi(bed.api, '', {}).wrapped,
      // `down` is read at each call, so clearing it later lets the same engine's next load
      // succeed.
      getVehicles: () => (down ? Promise.reject(new Error('down')) : bed.api.getVehicles()),
    };
    const { engine, errors } = await startedEngine(failing, bed.api);
    await waitFor(() => errors.length === 1, 'error bar');
    expect(errors).toEqual(['close_error']);
    expect(engine.selectedVehicle).toBeUndefined();
    expect(engine.fleetLoadFailed).toBe(true);
    expect(openPlates()).toEqual([]);

    down = false;
    await engine.refresh();
    expect(engine.selectedVehicle?.deviceId).toBe('1001');
    expect(engine.fleetLoadFailed).toBe(false);
  });

  it('ignores events and replies once ended, and closes the channel', async () => {
    const { engine } = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    const vehicle = engine.selectedVehicle;
    engine.dispose();
    await waitFor(() => openPlates().length === 0, 'channel closed');
    void engine.loadFleet();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The same object as before the end: the load started after `dispose` must not put a new
    // record in its place.
    expect(engine.selectedVehicle).toBe(vehicle);
    expect(vehicle?.status).toBe(1);
  });
});
