/*
 * Opens the map page against canned server replies and a map that records the calls made on it,
 * then compares markers, camera moves, style calls and requests with what the page shows. Every
 * test waits for the first position load to end before it looks, because the load starts only once
 * the map is created. A test that needs another position or reply sets it before the load that
 * should see it. Replies, recorder and position mock are shared by the tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { messageBarHost } from '@/components/ui/vl_snackbar';
import { markerIconAddress, markerImageOfAsset } from '@/helpers/marker_images';
import { currentStack, textsOf } from '@/main/testing/screen_test_bed';
import type { AppState } from '@/models/app_state';
import { WidgetMarker } from '@/models/enums';
import { MapRecorder } from '@/platform/testing/map_recorder';
import { UrlOpener } from '@/platform/url_opener';
import { Api } from '@/services/api';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import mapStyle from '../../assets/styles/map_style.txt';
import mapStyleDisable from '../../assets/styles/map_style_disable.txt';
import {
  GEOCODE,
  LAST_POSITIONS,
  markersById,
  moveFixture,
  openMapPage,
  pageMap,
  requestsTo,
} from './testing/map_screen';

jest.mock('@/platform/secure_store');

const { positionForTests } = jest.requireMock<typeof import('@/platform/__mocks__/position')>('../platform/position');
const bed = signedInApiTestBed();

beforeEach(() => {
  Api.replaceInstanceForTests(bed.api);
  MapRecorder.reset();
  positionForTests.reset();
  // Replies set by a test, such as the 500 or the moved vehicle, would otherwise answer the next
  // test's requests.
  bed.standin.replies.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Api.replaceInstanceForTests(undefined);
  // Also undoes the spy on UrlOpener.open, which only one test sets.
  jest.restoreAllMocks();
});

/** Waits until the page has asked for the last position `count` times and the last load ended. */
async function loadEnded(store: AppState, count = 1): Promise<void> {
  // The request is awaited before the flag, since loadingData can still be false while the load
  // waits for the map. The count is a lower bound, so an extra load does not hang the wait.
  await waitFor(() => expect(requestsTo(bed.standin, LAST_POSITIONS).length).toBeGreaterThanOrEqual(count));
  await waitFor(() => expect(store.loadingData).toBe(false));
}

const cameraMoves = () => pageMap().calls.filter((call) => call.kind === 'animateCamera');
/**
 * flatMap filters and narrows in one step: other kinds of call give an empty array and vanish,
 * while the styles stay in call order.
 */
const styleCalls = () => pageMap().calls.flatMap((call) => (call.kind === 'setMapStyle' ? [call.style] : []));
const errorBar = () => messageBarHost.getCurrent();
/** The re-centre button's glyph (the icon font's glyphs are hidden from accessibility). */
const glyph = () => screen.getByTestId('map_recenter_button_glyph_', { exact: false, includeHiddenElements: true }).props.testID;

describe('MapPage loads', () => {
  it("shows the vehicle's marker, its address and time, and moves the camera to it at zoom 17", async () => {
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    await waitFor(() => expect(screen.getByTestId('vehicle_address_row')).toHaveTextContent(/Piazza del Duomo 1, 20122 Milano/));
    expect(Object.keys(markersById())).toEqual(['1001']);
    expect(markersById()['1001'].position).toEqual({ latitude: 45.4642, longitude: 9.19 });
    expect(cameraMoves().at(-1)).toEqual({
      kind: 'animateCamera',
      camera: { target: { latitude: 45.4642, longitude: 9.19 }, zoom: 17, bearing: 0, tilt: 0 },
    });
    // A position other than 0,0 leaves the normal style as the only one set.
    expect(styleCalls()).toEqual([mapStyle]);
    // The recorded query is no absolute URL, so a dummy host is put before it to let URL parse it.
    expect(new URL(`http://x${requestsTo(bed.standin, GEOCODE)[0].query}`).searchParams.get('language')).toBe('it');
    expect(store.vehicle?.deviceId).toBe('1001');
    // One load reads the phone's position once, after the vehicle has been found.
    expect(positionForTests.requests).toBe(1);
    expect(screen.getByTestId('map_refresh_button')).toBeTruthy();
    expect(screen.getByTestId('map_recenter_button')).toBeTruthy();
  });

  it.each([
    [1, 'stoppedIcon'],
    [2, 'movingIcon'],
    [3, 'noSignalIcon'],
  ])('status %p draws the %p picture', async (status, kind) => {
    moveFixture('AB123CD', { status });
    const { store } = openMapPage(bed.api, 'AB123CD', { state: WidgetMarker.overview });
    await loadEnded(store);
    const expected = await markerImageOfAsset(markerIconAddress(kind));
    // The pictures load one after another, apart from the position load, so the marker can show
    // before its image has arrived.
    await waitFor(() => expect(markersById()['1001'].image).toEqual(expected));
  });

  it('a vehicle at 0,0 disables the map: its style, no marker, no pan, camera kept, a fixed panel of 180', async () => {
    moveFixture('AB123CD', { lat: 0, lng: 0 });
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    // The normal style comes from the map's creation, the second from the loaded 0,0 position. The
    // controller returns right after asking for it, which is why no camera move follows.
    await waitFor(() => expect(styleCalls()).toEqual([mapStyle, mapStyleDisable]));
    expect(store.selectedWidgetState).toBe(WidgetMarker.overviewDisable);
    expect(pageMap().props.markers).toEqual([]);
    expect(pageMap().props.scrollGesturesEnabled).toBe(false);
    expect(cameraMoves()).toEqual([]);
    expect(screen.getByTestId('sliding_panel')).toHaveStyle({ height: 180 });
    expect(screen.queryByTestId('map_refresh_button')).toBeNull();
    expect(screen.queryByTestId('map_recenter_button')).toBeNull();
    expect(screen.queryByTestId('directions_button')).toBeNull();
    expect(requestsTo(bed.standin, GEOCODE)).toEqual([]);
  });

  // Only 0,0 disables the map, whereas the address lookup needs both coordinates to differ from 0.
  // With 0,9.19 the load therefore still centres the camera but sends no geocode request.
  it('one coordinate 0 moves the camera but draws no marker and asks no address', async () => {
    moveFixture('AB123CD', { lat: 0, lng: 9.19 });
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    await waitFor(() => expect(cameraMoves().at(-1)?.camera.zoom).toBe(17));
    expect(pageMap().props.markers).toEqual([]);
    expect(requestsTo(bed.standin, GEOCODE)).toEqual([]);
    expect(screen.queryByTestId('directions_button')).toBeNull();
  });

  // Both replies end in the same catch of the load: the empty list holds no vehicle with the asked
  // id, so the controller throws there itself.
  it.each([
    ['a 500', { status: 500, body: 'down' }],
    ['a reply without the vehicle', { body: [] as unknown[] }],
  ])('%s shows the error bar, keeps the marker and stops the spinner', async (_name, reply) => {
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    await waitFor(() => expect(Object.keys(markersById())).toEqual(['1001']));
    const before = store.vehicle;
    // Set after the first load has succeeded, so that only the refresh fails and there is a marker
    // to keep.
    bed.standin.replies.set({ path: LAST_POSITIONS, ...reply });
    fireEvent.press(screen.getByTestId('map_refresh_button'));
    await waitFor(() => expect(errorBar()?.key).toBe('close_error'));
    await loadEnded(store);
    expect(errorBar()?.text).toBe(textsOf('it').translate('InternalErrorException'));
    expect(Object.keys(markersById())).toEqual(['1001']);
    // The same object, not just an equal one: a failed load hands the store the vehicle the
    // controller already held.
    expect(store.vehicle).toBe(before);
  });

  it('a pan counts as the user\'s only while a marker shows; re-centre follows again', async () => {
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    await waitFor(() => expect(markersById()['1001']).toBeDefined());
    act(() => pageMap().props.onCameraMoveStarted?.()); // the page's own move to the vehicle
    expect(glyph()).toBe('map_recenter_button_glyph_e867');
    // The first start used up the page's own-move flag, so this one counts as the user's, given
    // that a marker shows.
    act(() => pageMap().props.onCameraMoveStarted?.());
    expect(glyph()).toBe('map_recenter_button_glyph_e83e');
    fireEvent.press(screen.getByTestId('map_recenter_button'));
    expect(glyph()).toBe('map_recenter_button_glyph_e867');
    // One move came from the load and one from the re-centre button.
    await waitFor(() => expect(cameraMoves()).toHaveLength(2));
  });

  it('a pan without a marker is never the user\'s', async () => {
    moveFixture('AB123CD', { lat: 0, lng: 9.19 });
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    act(() => pageMap().props.onCameraMoveStarted?.());
    // Two starts are needed: the first only clears the own-move flag, and the second reaches the
    // check for markers, which finds none.
    act(() => pageMap().props.onCameraMoveStarted?.());
    expect(glyph()).toBe('map_recenter_button_glyph_e867');
  });

  it('a marker tap re-centres, reloads and stays in overview', async () => {
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    await waitFor(() => expect(markersById()['1001']).toBeDefined());
    const loads = requestsTo(bed.standin, LAST_POSITIONS).length;
    act(() => markersById()['1001'].onTap?.());
    // A tap raises the load flag only after an await, unlike the refresh button, so the new
    // request is awaited before loadEnded may trust the flag.
    await waitFor(() => expect(requestsTo(bed.standin, LAST_POSITIONS)).toHaveLength(loads + 1));
    await loadEnded(store);
    expect(store.selectedWidgetState).toBe(WidgetMarker.overview);
    expect(cameraMoves().filter((call) => call.camera.zoom === 17).length).toBeGreaterThanOrEqual(2);
  });

  it('a moved vehicle and a refresh: one more address lookup, of the new point', async () => {
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    // The first lookup has to be out before the vehicle moves, or the two could not be told apart.
    await waitFor(() => expect(requestsTo(bed.standin, GEOCODE)).toHaveLength(1));
    moveFixture('AB123CD', { lat: 45.0703, lng: 7.6869 });
    fireEvent.press(screen.getByTestId('map_refresh_button'));
    // The refresh raises loadingData at once, so the default count of 1, already met by the first
    // load, is enough here.
    await loadEnded(store);
    await waitFor(() => expect(screen.getByTestId('vehicle_address_row')).toHaveTextContent(/Piazza Castello 2, 10122 Torino/));
    const lookups = requestsTo(bed.standin, GEOCODE);
    // A refresh lets the next build ask for the address again; builds in between send nothing
    // more.
    expect(lookups).toHaveLength(2);
    expect(new URL(`http://x${lookups[1].query}`).searchParams.get('latlng')).toBe('45.0703,7.6869');
    expect(markersById()['1001'].position).toEqual({ latitude: 45.0703, longitude: 7.6869 });
  });

  it('back opens the main frame alone', async () => {
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    fireEvent.press(screen.getByTestId('map_back_button'));
    await waitFor(() => expect(currentStack()).toEqual(['/bottomBarNavigationPage']));
  });
});

describe('MapPage style panel', () => {
  it('chooses types and layers, opens the street view, and the veil closes it', async () => {
    const opened: string[] = [];
    // The void operator drops the new length that push returns, since open resolves with nothing.
    jest.spyOn(UrlOpener, 'open').mockImplementation(async (url) => void opened.push(url));
    const { store } = openMapPage(bed.api, 'AB123CD');
    await loadEnded(store);
    fireEvent.press(screen.getByTestId('map_style_button'));
    // The top row, back button included, is left out while the style panel is open.
    expect(screen.queryByTestId('map_back_button')).toBeNull();
    fireEvent.press(screen.getByTestId('map_type_satellite'));
    fireEvent.press(screen.getByTestId('map_detail_traffic'));
    expect(pageMap().props.mapType).toBe('hybrid');
    expect(pageMap().props.trafficEnabled).toBe(true);
    expect(screen.getByTestId('map_type_satellite').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('map_type_streetview'));
    // Street view takes the selection from satellite, yet the map keeps drawing the hybrid type
    // chosen before.
    await waitFor(() => expect(screen.getByTestId('map_type_satellite').props.accessibilityState).toEqual({ selected: false }));
    expect(pageMap().props.mapType).toBe('hybrid');
    const query = new URL(opened[0]).searchParams;
    // Comparing the entries as a list checks their order too, and that no further parameter is
    // present.
    expect([...query.entries()]).toEqual([
      ['q', ''],
      ['layer', 'c'],
      ['cbll', '45.4642,9.19'],
      ['cbp', '11,90.0,0,0,0'],
    ]);
    fireEvent.press(screen.getByTestId('map_style_veil'));
    expect(screen.queryByTestId('map_style_veil')).toBeNull();
    expect(screen.getByTestId('map_back_button')).toBeTruthy();
  });
});
