import { Palette } from '@/components/ui/utils/palette';
import type { Address } from '@/models/address';
import { AppState } from '@/models/app_state';
import { CommandStatus } from '@/models/enums';
import type { RoutesVehicle } from '@/models/routes_vehicle';
import type { MarkerImage } from '@/platform/map_types';
import type { Api } from '@/services/api';
import type { LivePositionSocket } from '@/services/live_position_socket';
import { putNewRecord } from '@/services/live_tracking';
import type { TimerHandle } from '@/services/remote_commands/remote_commands';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import { type DashboardApi, DashboardController } from './dashboard_controller';

jest.mock('@/platform/secure_store');

const bed = signedInApiTestBed();

/** A promise the test lets go of when it chooses. */
class Gate {
  /**
   * This field must stay above opened: the promise runs its callback at once and stores the
   * resolver here, and a later initialiser would overwrite it with the empty function.
   */
  private release: () => void = () => undefined;
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));
  open(): void {
    this.release();
  }
}

/** The real client, with some of the replies for one plate held back until their gate opens. */
function heldApi(api: Api, plate: string, held: { socket?: Gate; trips?: Gate; geocode?: Gate }) {
  // late collects the held sockets and closed those passed to disconnect, so a test can follow one
  // socket from its late arrival to its closing.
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
      // The real request finishes before the wait, so what is held back is a live socket that
      // somebody must close, not a request that could still be dropped.
      const socket = await api.getLastTrackingPositionSocket(forPlate);
      if (forPlate === plate && held.socket) {
        late.push(socket);
        await held.socket.opened;
      }
      return socket;
    },
    async getRoutes(forPlate, date): Promise<RoutesVehicle[]> {
      const trips = await api.getRoutes(forPlate, date);
      // The trips are already fetched here; only their delivery waits, which makes them stale if
      // the vehicle is switched meanwhile.
      if (forPlate === plate && held.trips) await held.trips.opened;
      return trips;
    },
    async reverseGeocode(latitude, longitude, language): Promise<Address> {
      const address = await api.reverseGeocode(latitude, longitude, language);
      // A geocode request carries no plate, so the one to hold is recognised by its latitude.
      if (held.geocode && latitude === 45.4642) await held.geocode.opened;
      return address;
    },
  };
  return { wrapped, late, closed };
}

interface Harness {
  controller: DashboardController;
  store: AppState;
  saved: string[];
  polls: number;
  errors: string[];
  lifecycle: (state: string) => void;
  setSavedId: (id: string) => void;
}

async function startedEngine(api: DashboardApi, realApi: Api): Promise<Harness> {
  const store = new AppState({ api: realApi });
  store.userDetails = await realApi.getUserDetail();
  // The controller is a placeholder because the callbacks below need the harness object first. The
  // real one is put in before start runs.
  const harness: Harness = { controller: undefined as unknown as DashboardController, store, saved: [], polls: 0, errors: [], lifecycle: () => undefined, setSavedId: () => undefined };
  let savedId: string | undefined;
  harness.setSavedId = (id) => (savedId = id);
  const controller = new DashboardController({
    store,
    api: () => api,
    selectedVehicleId: {
      // Reads the variable at call time, so an id set through setSavedId counts from the next
      // fleet load. Saving updates the same variable and also logs the id in saved.
      read: async () => savedId,
      save: (id) => {
        savedId = id;
        harness.saved.push(id);
      },
    },
    timers: {
      // The callback is never run, so no status read in these tests comes from a timer; they come
      // from loads and live events.
      setInterval: () => {
        harness.polls += 1;
        return 0 as unknown as TimerHandle;
      },
      clearInterval: () => undefined,
    },
    now: () => new Date(),
    lifecycle: {
      subscribe: (listener) => {
        // Keeps the controller's listener so that a test can play app states by calling
        // harness.lifecycle. Unsubscribing puts an empty function back, so later calls reach
        // nobody.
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
  // As the page does: after every drawing the controller runs the loads the drawing asks for.
  controller.subscribe(() => queueMicrotask(() => controller.onBuild()));
  harness.controller = controller;
  controllers.push(controller);
  controller.start();
  return harness;
}

const controllers: DashboardController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a controller is not disposed again
  // after the next test. Disposal comes before the reset of the live server, while the controllers
  // may still hold channels.
  for (const controller of controllers.splice(0)) controller.dispose();
  bed.standin.live.reset();
});

/**
 * Checks first and then about every 20 ms, so a condition that already holds costs no delay. Past
 * the limit it throws with the given text, which names the step that failed.
 */
async function waitFor(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`${what}: not in time`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const paths = () => bed.standin.received.map((r) => `${r.method} ${r.path}`);
/**
 * A request counts on arrival, even while its reply is held. Tests that empty received start this
 * count again from zero.
 */
const statusReads = () => paths().filter((p) => p === 'GET /api/commands').length;
/**
 * This list keeps past subscriptions, so a reconnect shows the plate twice, whereas openPlates
 * lists only the connections open now.
 */
const subscribedPlates = () => bed.standin.live.subscriptions.map((s) => s.plates.join(','));
const openPlates = () => bed.standin.live.connections().map((c) => c.plates.join(','));

function gpsEvent(event: string, extra: Record<string, unknown> = {}) {
  // extra is spread last, so a test can replace the plate or position and keep the other values.
  return { Event: event, Plate: 'AB123CD', Latitude: 45.47, Longitude: 9.2, Speed: 31, Timestamp: '2026-03-05T09:05:00', ...extra };
}

describe('DashboardController against the stand-in', () => {
  it('loads the fleet, chooses and saves 1001, subscribes for its plate and applies its events', async () => {
    const { controller, saved } = await startedEngine(bed.api, bed.api);
    await waitFor(() => subscribedPlates().includes('AB123CD'), 'subscribe');
    await waitFor(() => statusReads() === 1 && controller.addressLine !== '', 'status read and address');
    expect(controller.selectedVehicle?.deviceId).toBe('1001');
    expect(controller.vehicles.map((v) => v.deviceId)).toEqual(['1001', '1002', '1003']);
    expect(saved).toEqual(['1001']);
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/vehicles/last-positions', 'GET /api/routes']));
    expect(controller.statusColour).toBe(Palette.brandBlue);
    expect(controller.dateLine).toMatch(/^\d\d:\d\d - \d{1,2} \S+ \d{4}$/);

    // emitGps returns how many connections the event reached; 1 shows that exactly one channel
    // listens for the plate.
    expect(bed.standin.live.emitGps('AB123CD', gpsEvent('ignition_key_on'))).toBe(1);
    // One event must do two things: set status 2 and cause a second status read.
    await waitFor(() => controller.selectedVehicle?.status === 2 && statusReads() === 2, 'event applied and read');
    expect(controller.statusColour).toBe(Palette.successGreen);
    expect(controller.selectedVehicle?.latitude).toBe(45.47);
    expect(controller.dateLine).toBe('09:05 - 5 Mar 2026');

    // "connection" changes nothing and reads nothing.
    bed.standin.live.emitGps('AB123CD', gpsEvent('connection', { Latitude: 1, Longitude: 1 }));
    // Something that must not happen cannot be waited for, so a fixed pause gives a wrong read or
    // change time to show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(statusReads()).toBe(2);
    expect(controller.selectedVehicle?.latitude).toBe(45.47);
  });

  it('puts each live event in the store as a new record of the vehicle, the one held before unchanged', async () => {
    const { controller, store } = await startedEngine(bed.api, bed.api);
    await waitFor(() => subscribedPlates().includes('AB123CD') && statusReads() === 1, 'subscribe and status read');
    const before = store.vehicle;
    expect(before?.status).toBe(1);

    bed.standin.live.emitGps('AB123CD', gpsEvent('ignition_key_on'));
    // Compared by identity, since an event must replace the record and not alter it in place.
    await waitFor(() => store.vehicle !== before, 'new record');
    expect(store.vehicle).toMatchObject({ deviceId: '1001', status: 2, latitude: 45.47 });
    expect(controller.selectedVehicle).toBe(store.vehicle);
    // The new record has to take the old one's place in the list; one merely added would give two
    // entries for 1001.
    expect(store.vehicles.filter((v) => v.deviceId === '1001')).toEqual([store.vehicle]);
    expect(controller.vehicles[0]).toBe(store.vehicle);
    // Whoever still holds the earlier record sees its old status, 1, although the store now has 2.
    expect(before?.status).toBe(1);
  });

  it('shows the record a covering page left in the store for its vehicle once uncovered', async () => {
    const { controller, store } = await startedEngine(bed.api, bed.api);
    await waitFor(() => controller.selectedVehicle !== undefined, 'fleet');
    controller.setCovered(true);
    // As the map page's live tracking does, over the dashboard.
    const shown = store.vehicle!;
    const tracked = shown.with({ status: 2 });
    putNewRecord(store, shown, tracked);
    // Counting starts after the record was put in the store, so the single drawing expected is the
    // one caused by uncovering.
    let drawings = 0;
    const stop = controller.subscribe(() => (drawings += 1));
    controller.setCovered(false);
    stop();
    expect(drawings).toBe(1);
    expect(controller.selectedVehicle).toBe(tracked);
    expect(controller.vehicles[0]).toBe(tracked);
  });

  it('closes a socket that arrives for the old vehicle after the switch and follows only the new one', async () => {
    const socketGate = new Gate();
    const { wrapped, late, closed } = heldApi(bed.api, 'AB123CD', { socket: socketGate });
    const { controller } = await startedEngine(wrapped, bed.api);
    // late.length is 1 once the first vehicle's socket exists but is still held, which is the
    // moment the switch must fall in.
    await waitFor(() => controller.selectedVehicle !== undefined && late.length === 1, 'fleet and socket request');

    // The argument is an index into the current list, not a device id: 1 picks 1002, whose plate
    // is EF456GH.
    controller.switchVehicle(1);
    await waitFor(() => openPlates().includes('EF456GH'), 'subscribe for the new vehicle');
    socketGate.open();
    await waitFor(() => closed.includes(late[0]), 'late socket closed');
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Handing the socket to disconnect is not enough; the connection itself must be down, or the
    // old plate would still be followed.
    expect(late[0].connected).toBe(false);
    expect(openPlates()).toEqual(['EF456GH']);

    // The old vehicle's plate reaches nobody; the new one's events change the new vehicle.
    expect(bed.standin.live.emitGps('AB123CD', gpsEvent('ignition_key_on'))).toBe(0);
    expect(bed.standin.live.emitGps('EF456GH', gpsEvent('ignition_key_off', { Plate: 'EF456GH' }))).toBe(1);
    await waitFor(() => controller.selectedVehicle?.status === 1, 'event of the new vehicle');
    expect(controller.selectedVehicle?.plate).toBe('EF456GH');
  });

  it('switches [A, B, C] on C to [C, A, B] and drops the late replies asked for A', async () => {
    const trips = new Gate();
    const geocode = new Gate();
    const { wrapped } = heldApi(bed.api, 'AB123CD', { trips, geocode });
    const { controller, store, saved } = await startedEngine(wrapped, bed.api);
    await waitFor(() => controller.selectedVehicle !== undefined && openPlates().includes('AB123CD'), 'first choice');
    // Lets the requests for the first vehicle go out before the record is emptied, so that the
    // reads counted below belong to the third.
    await new Promise((resolve) => setTimeout(resolve, 100));
    bed.standin.received.length = 0;

    controller.switchVehicle(2);
    // The chosen vehicle moves to the front and the others keep their order: index 2 of 1001,
    // 1002, 1003 gives 1003, 1001, 1002.
    expect(controller.vehicles.map((v) => v.deviceId)).toEqual(['1003', '1001', '1002']);
    expect(controller.selectedVehicle?.deviceId).toBe('1003');
    expect(store.vehicle?.deviceId).toBe('1003');
    expect(saved).toEqual(['1001', '1003']);
    await waitFor(() => openPlates().includes('IL789MN'), 'subscribe for C');
    await waitFor(() => statusReads() === 1 && paths().includes('GET /api/routes'), 'C reloaded');
    // Kept to compare by identity: if the late trips of the first vehicle were stored, even an
    // equal list would be another array.
    const tripsOfC = controller.todaysTrips;

    trips.open();
    geocode.open();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.todaysTrips).toBe(tripsOfC);
    // This vehicle's address and date lines are empty here, so any text would have come from the
    // first vehicle's late replies.
    expect(controller.addressLine).toBe('');
    expect(controller.dateLine).toBe('');
    expect(openPlates()).toEqual(['IL789MN']);
  });

  it('a pending engine lock of the first vehicle does not show on the next one when its status read fails', async () => {
    // With no gates given the wrapper holds nothing back and serves as a full client in which one
    // method is replaced.
    const failing: DashboardApi = {
      ...heldApi(bed.api, '', {}).wrapped,
      // The device id arrives here as a number, although the vehicle record carries it as a
      // string.
      getCommandsStatus: (customerId, deviceId) =>
        deviceId === 1002 ? Promise.reject(new Error('down')) : bed.api.getCommandsStatus(customerId, deviceId),
    };
    const { controller } = await startedEngine(failing, bed.api);
    await waitFor(() => statusReads() === 1, 'status of the first vehicle');
    controller.commands.sendEngineLock(1);
    // The status turns to pending within the call itself, so nothing is awaited before this check.
    expect(controller.commands.engineLockStatus).toBe(CommandStatus.PENDING);

    controller.switchVehicle(1);
    await waitFor(() => openPlates().includes('EF456GH'), 'subscribe for the next vehicle');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.selectedVehicle?.deviceId).toBe('1002');
    // The failed read supplies no status for 1002, so OK here shows that the switch itself cleared
    // the pending state.
    expect(controller.commands.engineLockStatus).toBe(CommandStatus.OK);
  });

  it('closes the channel in the background and reloads the fleet when active again only without one', async () => {
    const harness = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    const fleetLoads = () => paths().filter((p) => p === 'GET /api/vehicles/last-positions').length;
    // The channel is still open, so this must not load the fleet again; the count of 1 below
    // covers this call as well.
    harness.lifecycle('active');
    harness.lifecycle('inactive');
    harness.lifecycle('background');
    await waitFor(() => openPlates().length === 0, 'channel closed');
    expect(fleetLoads()).toBe(1);
    harness.lifecycle('active');
    await waitFor(() => openPlates().includes('AB123CD') && fleetLoads() === 2, 'fleet reloaded and subscribed');
    expect(subscribedPlates()).toEqual(['AB123CD', 'AB123CD']);
  });

  it('while another page covers it, a resume reloads nothing and opens no channel', async () => {
    const harness = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    const fleetLoads = () => paths().filter((p) => p === 'GET /api/vehicles/last-positions').length;
    // The openMapPage callback does nothing here, so the test reports the covering itself, as the
    // page would.
    harness.controller.openMap();
    harness.controller.setCovered(true);
    harness.lifecycle('background');
    harness.lifecycle('active');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fleetLoads()).toBe(1);
    expect(openPlates()).toEqual([]);
    expect(harness.controller.liveChannelOpen).toBe(false);
  });

  it('a fleet load that chooses another vehicle moves the channel to it', async () => {
    const harness = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    // Changes the stored choice without telling the controller, which meets it only when refresh
    // loads the fleet again.
    harness.setSavedId('1002');
    await harness.controller.refresh();
    expect(harness.controller.selectedVehicle?.deviceId).toBe('1002');
    // The joined text equals one plate only if a single connection is open, so this also proves
    // that the old channel is gone.
    await waitFor(() => openPlates().join() === 'EF456GH', 'channel of the new choice only');
  });

  it('shows the error bar when the fleet cannot be loaded and no vehicle is shown, and says so until a load works', async () => {
    let down = true;
    const failing: DashboardApi = {
      ...heldApi(bed.api, '', {}).wrapped,
      // down is read at each call, so clearing it later makes the same client answer.
      getVehicles: () => (down ? Promise.reject(new Error('down')) : bed.api.getVehicles()),
    };
    const { controller, errors } = await startedEngine(failing, bed.api);
    await waitFor(() => errors.length === 1, 'error bar');
    expect(errors).toEqual(['close_error']);
    expect(controller.selectedVehicle).toBeUndefined();
    expect(controller.fleetLoadFailed).toBe(true);
    expect(openPlates()).toEqual([]);

    down = false;
    await controller.refresh();
    expect(controller.selectedVehicle?.deviceId).toBe('1001');
    expect(controller.fleetLoadFailed).toBe(false);
  });

  it('a burst of events makes one status read under way and one after it, which reads the last state', async () => {
    const { controller } = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD') && statusReads() === 1, 'subscribe and first read');
    // Gives the first read time to be fully handled; otherwise the burst could meet a read already
    // under way and the count would differ.
    await new Promise((resolve) => setTimeout(resolve, 100));
    bed.standin.received.length = 0;
    bed.standin.replies.set({ path: '/api/commands', method: 'GET', hold: true });
    try {
      // The latitude rises with each event up to 45 + 30/100 = 45.3, so seeing 45.3 means the last
      // event has been applied.
      for (let i = 1; i <= 30; i++) bed.standin.live.emitGps('AB123CD', gpsEvent('direction', { Latitude: 45 + i / 100 }));
      await waitFor(() => controller.selectedVehicle?.latitude === 45.3, 'the burst applied');
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Thirty events have been applied, yet only the held read has gone out; the others must
      // merge into a single later one.
      expect(statusReads()).toBe(1);

      // The unit changes meanwhile: the read after the held one must see it.
      await fetch(`${bed.standin.url}/__standin/commands/state`, {
        method: 'POST',
        body: JSON.stringify({ deviceId: '1001', type: 'engine_lock', commandStatus: 2, deviceStatus: 1 }),
      });
      bed.standin.replies.release('/api/commands');
      await waitFor(() => statusReads() === 2, 'the one read after');
      bed.standin.replies.reset();
      // The held read was asked for before the unit changed, so the lock must show through the
      // second read.
      await waitFor(() => controller.selectedVehicle?.engineLock === true, 'the last state applied');
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The pause would reveal a third read, which would mean that requests had been queued one
      // per event.
      expect(statusReads()).toBe(2);
      expect(controller.commands.engineLockStatus).toBe(CommandStatus.OK);
    } finally {
      // Also runs when a check above fails, so the hold does not stay in force for later tests.
      bed.standin.replies.reset();
    }
  });

  it('ignores events and replies once ended, and closes the channel', async () => {
    const { controller } = await startedEngine(bed.api, bed.api);
    await waitFor(() => openPlates().includes('AB123CD'), 'subscribe');
    const vehicle = controller.selectedVehicle;
    controller.dispose();
    await waitFor(() => openPlates().length === 0, 'channel closed');
    // A load asked for after the end must change nothing. It is deliberately not awaited, and the
    // pause below gives a stray reply time to arrive.
    void controller.loadFleet();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The last record stays as it was, by identity and with status 1. The clean-up after the test
    // disposes this controller again, so a second disposal has to be harmless.
    expect(controller.selectedVehicle).toBe(vehicle);
    expect(vehicle?.status).toBe(1);
  });
});
