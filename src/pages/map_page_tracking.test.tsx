import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { messageBarHost } from '@/components/ui/vl_snackbar';
import { currentStack, textsOf } from '@/main/testing/screen_test_bed';
import type { AppState } from '@/models/app_state';
import { WidgetMarker } from '@/models/enums';
import { MapRecorder } from '@/platform/testing/map_recorder';
import { Api } from '@/services/api';
import type { LivePositionSocket } from '@/services/live_position_socket';
import { configFor } from '@/services/testing/api_for_tests';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { gpsEvent, LAST_POSITIONS, markersById, openMapPage, pageMap, settle } from './testing/map_screen';

// Jest hoists this call above the imports, so the modules imported here already get the mocked
// store.
jest.mock('@/platform/secure_store');

const bed = signedInApiTestBed();
const PLATE = 'EF456GH';
const logs: string[] = [];

beforeEach(() => {
  Api.replaceInstanceForTests(bed.api);
  MapRecorder.reset();
  bed.standin.replies.reset();
  bed.standin.live.reset();
  // Emptied in place, because the spy below and the assertions share this one array.
  logs.length = 0;
  // The parts are joined into one string, so a token or coordinate logged as a separate argument
  // is still found by the text search.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
});
afterEach(() => {
  Api.replaceInstanceForTests(undefined);
  jest.restoreAllMocks();
});

/**
 * Counts the subscriptions recorded since the last reset, including those whose socket has gone: 2
 * after one reconnection, and still 1 after a stop.
 */
const subscriptionsOf = (plate: string) => bed.standin.live.subscriptions.filter((s) => s.plates.includes(plate));
/**
 * Counts the sockets connected at this moment, unlike `subscriptionsOf`, so it falls back to 0
 * after a disconnect.
 */
const openSockets = () => bed.standin.live.io.sockets.sockets.size;
const line = () => pageMap().props.polylines ?? [];
/**
 * The default speed of 40 makes the vehicle a moving one; pass 0 for a stopped one.
 */
const emit = (latitude: number, longitude: number, speed = 40, direction = 45) =>
  settle(() => bed.standin.live.emitGps(PLATE, gpsEvent(PLATE, latitude, longitude, speed, direction)));

/**
 * Resolves once the page is subscribed and its first load is over. An event emitted before the
 * subscription would not reach the page, and one emitted during the load would run into the case
 * of the late last-position reply tested further down.
 */
async function tracking(): Promise<AppState> {
  const { store } = openMapPage(bed.api, PLATE);
  await waitFor(() => expect(subscriptionsOf(PLATE)).toHaveLength(1));
  await waitFor(() => expect(store.loadingData).toBe(false));
  await settle();
  return store;
}

describe('MapPage live tracking', () => {
  it('draws the track: the first fix clears the vehicle marker, then a growing line under new ids, also after a reconnection', async () => {
    const store = await tracking();
    expect(screen.getByTestId('vehicle_tracking_card')).toBeTruthy();
    // Vehicle markers are keyed by device id, so 1002 is the vehicle's own marker, as opposed to
    // the two track markers.
    expect(Object.keys(markersById())).toEqual(['1002']);
    // Both the record and a copy of its coordinates are kept: the record shows that the store
    // later holds another object, the copy shows that the old one was not changed in place.
    const loaded = store.vehicle;
    const loadedPosition = { latitude: loaded?.latitude, longitude: loaded?.longitude };

    await emit(45.071, 7.687);
    expect(Object.keys(markersById()).sort()).toEqual(['firstTrackingPosition', 'lastTrackingPositionMarker']);
    // With a single fix the track begins and ends at the same point, so both markers share it.
    expect(markersById().firstTrackingPosition.position).toEqual(markersById().lastTrackingPositionMarker.position);
    expect(markersById().lastTrackingPositionMarker.rotation).toBe(45);
    // The number in the id goes up with each fix, in step with the points here: id 1 holds one
    // point, id 2 two.
    expect(line().map((l) => [l.id, l.points.length])).toEqual([['polyline_id_1', 1]]);

    await emit(45.072, 7.688, 50, 90);
    expect(line().map((l) => [l.id, l.points.length])).toEqual([['polyline_id_2', 2]]);
    expect(markersById().firstTrackingPosition.position).toEqual({ latitude: 45.071, longitude: 7.687 });
    expect(markersById().lastTrackingPositionMarker.position).toEqual({ latitude: 45.072, longitude: 7.688 });
    // The bearing stays 0 although the fix has direction 90: the direction turns the last marker,
    // not the map.
    expect(pageMap().calls.at(-1)).toEqual({
      kind: 'animateCamera',
      camera: { target: { latitude: 45.072, longitude: 7.688 }, zoom: 17, bearing: 0, tilt: 0 },
    });
    expect(store.vehicle).toMatchObject({ latitude: 45.072, longitude: 7.688, speed: 50, direction: 90, status: 2 });
    expect(store.vehicle?.timestamp.toString()).toContain('2026-12-21T10:15:00');
    // Each position is a new record in the store; the one the page loaded stays as it was.
    expect(store.vehicle).not.toBe(loaded);
    expect(loaded).toMatchObject(loadedPosition);

    // Cutting the connections makes the client subscribe again by itself. The next line has three
    // points, so the two drawn before the cut were kept.
    await settle(() => bed.standin.live.dropAll());
    await waitFor(() => expect(subscriptionsOf(PLATE)).toHaveLength(2));
    await emit(45.073, 7.689);
    expect(line().map((l) => [l.id, l.points.length])).toEqual([['polyline_id_3', 3]]);
    expect(logs.some((entry) => entry.includes(bed.api.jwt ?? 'no token'))).toBe(false);
    // The pattern covers the three fixes sent above, since 7.687, 7.688 and 7.689 all contain
    // 7.68; positions must not end up in the log.
    expect(logs.join('\n')).not.toMatch(/45\.07|7\.68|Latitude/);
  });

  it('an unreadable event before the first fix leaves the vehicle marker on the map', async () => {
    await tracking();
    await settle(() => bed.standin.live.emitGps(PLATE, 'not json'));
    // This one is a proper object with coordinates but no speed or direction. It must be dropped
    // whole, or the markers would jump to 1, 2.
    await settle(() => bed.standin.live.emitGps(PLATE, { Plate: PLATE, Latitude: 1, Longitude: 2 }));
    expect(Object.keys(markersById())).toEqual(['1002']);
    await emit(45.071, 7.687);
    expect(Object.keys(markersById()).sort()).toEqual(['firstTrackingPosition', 'lastTrackingPositionMarker']);
  });

  it('speed 0 means stopped; an unreadable event changes nothing', async () => {
    const store = await tracking();
    await emit(45.071, 7.687, 0);
    expect(store.vehicle?.status).toBe(1);
    expect(screen.getByTestId('tracking_running_text')).toHaveTextContent(textsOf('it').translate('mapPage_labelRealTimeVehicleStop') ?? 'missing');
    // Taken after a good fix, so the comparison shows that an existing track survives the bad
    // event, not just an empty map.
    const before = { markers: pageMap().props.markers, lines: line() };
    await settle(() => bed.standin.live.emitGps(PLATE, { Latitude: 'north' }));
    expect(pageMap().props.markers).toEqual(before.markers);
    expect(line()).toEqual(before.lines);
    expect(store.vehicle).toMatchObject({ latitude: 45.071, status: 1 });
  });

  it('a panned camera is not followed until re-centred', async () => {
    await tracking();
    await emit(45.071, 7.687);
    // The first fix has just moved the camera, so the page takes the first start as its own move.
    // Without this call the second one would not count as a pan.
    act(() => pageMap().props.onCameraMoveStarted?.()); // the follow move
    act(() => pageMap().props.onCameraMoveStarted?.()); // the user's pan
    const moves = pageMap().calls.length;
    await emit(45.072, 7.688);
    expect(pageMap().calls).toHaveLength(moves);
    // The line still grows to two points: panning stops the camera, not the tracking.
    expect(line()[0].points).toHaveLength(2);
    fireEvent.press(screen.getByTestId('map_recenter_button'));
    await emit(45.073, 7.689);
    expect(pageMap().calls.at(-1)).toMatchObject({ kind: 'animateCamera', camera: { target: { latitude: 45.073 } } });
  });

  it('stop disconnects, switches to overview and shows the vehicle marker at the last point', async () => {
    const store = await tracking();
    await emit(45.071, 7.687);
    await emit(45.072, 7.688, 0);
    fireEvent.press(screen.getByTestId('tracking_stop_button'));
    await waitFor(() => expect(openSockets()).toBe(0));
    expect(store.selectedWidgetState).toBe(WidgetMarker.overview);
    expect(line()).toEqual([]);
    expect(Object.keys(markersById())).toEqual(['1002']);
    // The marker returns at the last tracked point, not at the position loaded when the page
    // opened.
    expect(markersById()['1002'].position).toEqual({ latitude: 45.072, longitude: 7.688 });
    await waitFor(() => expect(screen.getByTestId('vehicle_details_card')).toBeTruthy());
    // Gives a wrongly reopened channel time to show up. The count includes past subscriptions, so
    // 1 means that none was added after the stop.
    await settle();
    expect(subscriptionsOf(PLATE)).toHaveLength(1);
  });

  it('back while tracking disconnects first, then opens the main frame', async () => {
    await tracking();
    fireEvent.press(screen.getByTestId('map_back_button'));
    await waitFor(() => expect(currentStack()).toEqual(['/bottomBarNavigationPage']));
    await waitFor(() => expect(openSockets()).toBe(0));
  });
});

describe('MapPage tracking mends', () => {
  it('a last-position reply asked for before the first fix is not applied', async () => {
    bed.standin.replies.set({ path: LAST_POSITIONS, hold: true });
    const { store } = openMapPage(bed.api, PLATE);
    await waitFor(() => expect(subscriptionsOf(PLATE)).toHaveLength(1));
    // Waiting until the request is held proves that it was sent before the fix below; its reply is
    // then older than the live position.
    await waitFor(() => expect(bed.standin.replies.heldCount(LAST_POSITIONS)).toBe(1));
    await emit(45.071, 7.687);
    const moves = pageMap().calls.length;
    await settle(() => bed.standin.replies.release(LAST_POSITIONS));
    await waitFor(() => expect(store.loadingData).toBe(false));
    expect(Object.keys(markersById()).sort()).toEqual(['firstTrackingPosition', 'lastTrackingPositionMarker']);
    expect(store.vehicle).toMatchObject({ latitude: 45.071, longitude: 7.687 });
    // No further camera move means that the late reply did not pull the map back to the older
    // position either.
    expect(pageMap().calls).toHaveLength(moves);
  });

  it('a channel that cannot be made shows the error bar and goes to overview', async () => {
    // Names the setting behind the live channel, so the login and the data calls still work while
    // the channel cannot be made.
    const api = new Api({ loadConfig: async () => configFor(bed.standin.url, ['SOCKETIO_CONNECTION_URL']), log: () => undefined });
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    Api.replaceInstanceForTests(api);
    const { store } = openMapPage(api, PLATE);
    await waitFor(() => expect(messageBarHost.getCurrent()?.key).toBe('close_error'));
    expect(store.selectedWidgetState).toBe(WidgetMarker.overview);
    await waitFor(() => expect(screen.getByTestId('vehicle_details_card')).toBeTruthy());
  });

  describe('with the opening held', () => {
    let release: () => void = () => undefined;
    let asked = 0;
    let handedOver: LivePositionSocket | undefined;
    beforeEach(() => {
      asked = 0;
      handedOver = undefined;
      // The promise body runs at once, so `release` is already set when the test starts.
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spy replaces the method; looked up later, it would be the mock calling
      // itself.
      const open = bed.api.getLastTrackingPositionSocket.bind(bed.api);
      jest.spyOn(bed.api, 'getLastTrackingPositionSocket').mockImplementation(async (plate) => {
        // Counted before the gate, so that attempts made while the opening is held are seen too.
        asked += 1;
        await gate;
        handedOver = await open(plate);
        return handedOver;
      });
    });

    it('rebuilds meanwhile open no second channel', async () => {
      const { store } = openMapPage(bed.api, PLATE);
      await waitFor(() => expect(asked).toBe(1));
      // Each notification rebuilds the page while the first opening is still pending. The guard
      // must therefore hold from the moment of asking, not from the moment the socket arrives.
      for (let i = 0; i < 3; i++) act(() => store.notifyListeners());
      await settle(release);
      await waitFor(() => expect(subscriptionsOf(PLATE)).toHaveLength(1));
      expect(asked).toBe(1);
    });

    it('a channel handed over after the page went is closed at once', async () => {
      const { unmount } = openMapPage(bed.api, PLATE);
      await waitFor(() => expect(asked).toBe(1));
      // The page goes while the gate is still shut, so the socket is handed to a page that no
      // longer exists and would otherwise stay connected with no owner.
      unmount();
      await settle(release);
      await waitFor(() => expect(handedOver).toBeDefined());
      await settle();
      expect(handedOver?.disconnected).toBe(true);
      expect(subscriptionsOf(PLATE)).toEqual([]);
    });
  });
});
