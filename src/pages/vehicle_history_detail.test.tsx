/*
 * Renders the trip page and the parking page with a recorded map and checks what they draw, show
 * and request. For a trip, `addTrip` posts the record and its track to the bed's local server and
 * returns the same record, which `openTrip` hands to the page. The page then fetches the track and
 * both addresses by itself, so most checks wait for a reply with `waitFor`. The parking page gets
 * its record directly and must send no request at all. The replies, the map recorder and the
 * shared `Api` instance outlive a single test, so they are set up again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeAddress } from '@/components/history/record_addresses';
import { ROUTE_LINE_ID } from '@/components/history/route_drawing';
import { SlidingUpPanel } from '@/components/ui/sliding_up_panel';
import { messageBarHost } from '@/components/ui/vl_snackbar';
import { FormattedAddress } from '@/helpers/formatted_address';
import { markerIconAddress, markerImageOfAsset } from '@/helpers/marker_images';
import { renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import type { JsonValue } from '@/models/json';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { UserDetails } from '@/models/user_details';
import { MapRecorder } from '@/platform/testing/map_recorder';
import { UrlOpener } from '@/platform/url_opener';
import { Api } from '@/services/api';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import mapStyle from '../../assets/styles/map_style.txt';
import { GEOCODE, requestsTo, vehicleOf } from './testing/map_screen';
import { VehicleHistoryDetail } from './vehicle_history_detail';
import { VehicleHistoryParkingDetails } from './vehicle_history_parking_details';

// Jest lifts these calls above the imports, so the pages already load with the mocked modules.
jest.mock('@/platform/secure_store');
jest.mock('@/platform/map_view');

// Run with TZ=Europe/Rome (summer time: UTC+2).
const bed = signedInApiTestBed();
const DETAILS = '/api/routes/details';

beforeEach(() => {
  // Code that reaches for the shared `Api` instance must talk to the bed's server too, not only
  // code that gets the api through the store.
  Api.replaceInstanceForTests(bed.api);
  MapRecorder.reset();
  bed.standin.replies.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Api.replaceInstanceForTests(undefined);
  jest.restoreAllMocks();
});

/**
 * Latitude first, then longitude.
 */
type Place = [number, number];
const DUOMO: Place = [45.4642, 9.19];
const ROMBON: Place = [45.4781, 9.227];
const at = ([lat, lng]: Place, timestamp: string) => ({ lat, lng, timestamp });

/** A straight track of `count` points from one place to the other, a minute apart. */
function track(from: Place, to: Place, count: number, firstMinute = 30): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    // Share of the way covered, from 0 at the first point to 1 at the last. A single point would
    // divide 0 by 0 and give NaN coordinates, hence the separate case.
    const t = count === 1 ? 0 : i / (count - 1);
    const minute = firstMinute + i;
    // The hour stays 22, so `firstMinute + count` must not exceed 60 if the times are to keep
    // rising. The default track of 16 points runs from 22:30 to 22:45 UTC, which is 00:30 to 00:45
    // on 5 May in Rome.
    const time = `2026-05-04T22:${String(minute % 60).padStart(2, '0')}:00Z`;
    return at([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t], time);
  });
}

interface TripFixture {
  id?: string;
  /**
   * Without `start` or `finish`, the first or last track point is used.
   */
  start?: Record<string, unknown>;
  finish?: Record<string, unknown>;
  points?: Record<string, unknown>[];
  /**
   * Spread last into the record, so it can add fields or replace the ones above it.
   */
  extra?: Record<string, unknown>;
}

/** Puts a trip and its track into the stand-in; gives the record as the day list hands it over. */
async function addTrip({ id = 'T1', start, finish, points, extra = {} }: TripFixture = {}): Promise<RoutesVehicle> {
  // An empty list passed by a test is kept, since `??` replaces only null and undefined. The
  // record then takes the fixed start and finish below, so the page still has two ends to ask the
  // route details with.
  const trackPoints = points ?? track(DUOMO, ROMBON, 16);
  const item = {
    id,
    plate: 'AB123CD',
    deviceId: '1001',
    type: 1,
    start: start ?? trackPoints[0] ?? at(DUOMO, '2026-05-04T22:30:00Z'),
    finish: finish ?? trackPoints.at(-1) ?? at(ROMBON, '2026-05-04T23:05:00Z'),
    totalKm: 4200,
    timeTravelled: 2100,
    ...extra,
  };
  // The duration of 1980 seconds differs on purpose-built terms from the record's 2100: 33 minutes
  // against 35, so a test can tell which of the two the panel shows.
  const tracks = { [id]: { deviceid: 1001, pointsRoute: trackPoints, maxSpeed: 87, averageSpeed: 42, duration: 1980 } };
  const reply = await fetch(`${bed.standin.url}/__standin/trips`, { method: 'POST', body: JSON.stringify({ routes: [item], tracks }) });
  expect(reply.status).toBe(200);
  return RoutesVehicle.fromJson(item as JsonValue);
}

function storeWith(driverName?: string): AppState {
  const store = new AppState({ api: bed.api });
  const vehicle = vehicleOf('AB123CD');
  // An empty string is set as the name, and only a missing argument leaves the vehicle from
  // `vehicleOf` untouched.
  if (driverName !== undefined) vehicle.driverName = driverName;
  store.setVehicle(vehicle);
  store.userDetails = new UserDetails({ language: 'it-IT' });
  return store;
}

const map = () => MapRecorder.get('map_google');
/**
 * Keyed by marker id. JavaScript lists whole-number keys in rising order, so `Object.keys` gives
 * "0" before "1" whatever the order of the markers.
 */
const markers = () => Object.fromEntries((map().props.markers ?? []).map((marker) => [marker.id, marker]));
const line = () => map().props.polylines?.find((polyline) => polyline.id === ROUTE_LINE_ID);
/**
 * Counts only fits to bounds; the parking page moves its camera with `animateCamera` and is
 * checked separately.
 */
const fits = () => map().calls.filter((call) => call.kind === 'moveCameraToBounds');
const panelMax = () => screen.UNSAFE_getByType(SlidingUpPanel).props.maxHeight as number;
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Parsed from the raw query, so the tests compare decoded values and not their URL encoding.
 */
const detailRequests = () => requestsTo(bed.standin, DETAILS).map((request) => new URLSearchParams(request.query));

function openTrip(trip: RoutesVehicle, store = storeWith()) {
  return renderScreen(<VehicleHistoryDetail routesVehicle={trip} />, { store });
}

describe('VehicleHistoryDetail', () => {
  it('draws every point of the track, the end markers and fits the camera; the panel fills in', async () => {
    const trip = await addTrip();
    openTrip(trip);
    // The line appears only once the route details have arrived, so the marker checks that follow
    // can read the map directly.
    await waitFor(() => expect(line()?.points).toHaveLength(16));
    expect(line()).toMatchObject({ color: '#0052BD', width: 2, jointType: 'mitered', startCap: 'butt', endCap: 'butt', geodesic: false });
    expect(Object.keys(markers())).toEqual(['0', '1']);
    expect(markers()['0'].position).toEqual({ latitude: DUOMO[0], longitude: DUOMO[1] });
    expect(markers()['1'].position).toEqual({ latitude: ROMBON[0], longitude: ROMBON[1] });
    // The images load apart from the track, and a marker may be drawn before its image is there,
    // so this needs a wait of its own.
    await waitFor(() => expect(markers()['1'].image).toEqual(expect.objectContaining({ width: 96 })));
    expect(markers()['0'].image).toEqual(await markerImageOfAsset(markerIconAddress('firstPosition')));
    await waitFor(() => expect(fits()).toHaveLength(1));
    // The Duomo has the lower latitude and Rombon the higher one, so they give the south and north
    // edges of the bounds.
    expect(fits()[0]).toMatchObject({ padding: 100, animated: false, bounds: { southwest: { latitude: DUOMO[0] }, northeast: { latitude: ROMBON[0] } } });
    expect(map().calls.find((call) => call.kind === 'setMapStyle')).toEqual({ kind: 'setMapStyle', style: mapStyle });

    // Zoned times: local clock times, local days (just after midnight in Rome).
    expect(text('trip_start_time')).toHaveTextContent('00:30');
    // 22:30 UTC on 4 May is 00:30 on 5 May in Rome, so the day must be taken from the local time.
    expect(text('trip_start_day')).toHaveTextContent('05.05.2026');
    expect(text('trip_end_time')).toHaveTextContent('00:45');
    // Taken from the 1980 seconds of the track reply; the record's own 2100 would show as 35
    // minutes.
    expect(text('trip_running')).toHaveTextContent('33m');
    expect(text('trip_max_speed')).toHaveTextContent('87 km/h');
    await waitFor(() => expect(text('trip_start_address')).toHaveTextContent('Piazza del Duomo 1'));
    await waitFor(() => expect(text('trip_end_address')).toHaveTextContent('Via Rombon 11'));
    expect(text('trip_end_subline')).toHaveTextContent('20134 Milano');
    // One lookup for each end of the trip, and no repeat when the page redraws.
    expect(requestsTo(bed.standin, GEOCODE)).toHaveLength(2);
  });

  // The form of the time must survive the round trip: a zoned time goes back in UTC with its "Z",
  // and a local one goes back without a zone and is not shifted. Whole seconds gain ".000", while
  // six decimals are kept as they came.
  it.each([
    ['zoned times go with "Z"', '2026-05-04T22:30:00Z', '2026-05-04T23:05:00Z', '2026-05-04T22:30:00.000Z', '2026-05-04T23:05:00.000Z'],
    ['local times go without', '2026-05-05T03:20:00', '2026-05-05T04:00:00.123456', '2026-05-05T03:20:00.000', '2026-05-05T04:00:00.123456'],
  ])('%s to the route details', async (_name, start, finish, sentStart, sentFinish) => {
    // Both ends are given explicitly, so they win over the ends of the default track.
    const trip = await addTrip({ start: at(DUOMO, start), finish: at(ROMBON, finish) });
    openTrip(trip);
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    expect(Object.fromEntries(detailRequests()[0])).toEqual({ deviceid: '1001', start: sentStart, finish: sentFinish });
  });

  // Columns: label, driver name, extra record fields, expected panel height, and whether the
  // driver row shows. A cost or a consumption alone is enough for the taller 541 panel, while a
  // driver makes it 532.
  it.each<[string, string, Record<string, unknown>, number, boolean]>([
    ['a driver', 'Mario Rossi', { tripCost: 1.5 }, 532, true],
    ['no driver, a cost', '', { tripCost: 1.5 }, 541, false],
    ['no driver, a consumption', '', { fuelConsumption: 0.3 }, 541, false],
    ['no driver, neither', '', {}, 458, false],
  ])('panel height with %s: %p', async (_name, driver, extra, height, driverRow) => {
    const trip = await addTrip({ extra });
    openTrip(trip, storeWith(driver));
    // Read without waiting, because the height depends on the record and the driver's name, not on
    // the route details.
    expect(panelMax()).toBe(height);
    expect(screen.queryByTestId('trip_driver_row') !== null).toBe(driverRow);
    expect(screen.queryByTestId('trip_no_driver_space') !== null).toBe(!driverRow);
    // The second row of tiles is missing only in the last case, with neither a driver nor a cost
    // or consumption.
    expect(screen.queryByTestId('trip_second_tiles') !== null).toBe(height !== 458 || driverRow);
    if (driverRow) expect(text('trip_driver')).toHaveTextContent('Mario Rossi');
  });

  it('a trip ending where it started shows one start marker', async () => {
    // The middle point lies elsewhere, so the line still has three points although its ends
    // coincide.
    const trip = await addTrip({ points: [at(DUOMO, '2026-05-04T22:30:00Z'), at(ROMBON, '2026-05-04T22:40:00Z'), at(DUOMO, '2026-05-04T22:50:00Z')] });
    openTrip(trip);
    await waitFor(() => expect(line()?.points).toHaveLength(3));
    expect(Object.keys(markers())).toEqual(['0']);
    await waitFor(() => expect(markers()['0'].image).toEqual(expect.objectContaining({ width: 96 })));
    // The marker that remains must carry the start image, not the end one.
    expect(markers()['0'].image).toEqual(await markerImageOfAsset(markerIconAddress('firstPosition')));
  });

  it('a track whose every point has a 0 is drawn, but the camera stays', async () => {
    // Each point has one coordinate equal to 0, a different one in each, which leaves the camera
    // nothing to fit.
    const trip = await addTrip({ points: [at([0, 9.19], '2026-05-04T22:30:00Z'), at([45.47, 0], '2026-05-04T22:40:00Z')] });
    openTrip(trip);
    await waitFor(() => expect(line()?.points).toHaveLength(2));
    expect(Object.keys(markers())).toEqual(['0', '1']);
    // A move that must not happen cannot be waited for, so the page gets 50 ms in which a wrong
    // one would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fits()).toEqual([]);
  });

  it('an empty track: no line, markers or camera move; rows without times; no error', async () => {
    const trip = await addTrip({ points: [] });
    openTrip(trip);
    // The request still goes out, because the record has a start and a finish even though its
    // track is empty.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('trip_start_time')).toBeOnTheScreen());
    expect(text('trip_start_time')).toHaveTextContent('');
    expect(text('trip_end_day')).toHaveTextContent('');
    expect(map().props.polylines).toEqual([]);
    expect(map().props.markers).toEqual([]);
    expect(fits()).toEqual([]);
    expect(messageBarHost.getCurrent()?.key).toBeUndefined();
  });

  it('a failed route-details reply: the error bar, placeholders kept, nothing drawn', async () => {
    const trip = await addTrip();
    // Only the route details fail; the address lookups are answered as usual.
    bed.standin.replies.set({ path: DETAILS, status: 500, body: 'ERROR' });
    openTrip(trip);
    await waitFor(() => expect(messageBarHost.getCurrent()?.key).toBe('close_error'));
    // The panel leaves its placeholders only when route details exist, so a failure must not
    // replace them with empty rows.
    expect(screen.getByTestId('trip_start_placeholder')).toBeOnTheScreen();
    expect(map().props.polylines).toEqual([]);
    expect(fits()).toEqual([]);
  });

  it('address replies that come after the details show at once, also the card\'s', async () => {
    const trip = await addTrip();
    // Holds back the replies for both ends, so the route details are sure to arrive first.
    bed.standin.replies.set({ path: GEOCODE, hold: true, times: 2 });
    openTrip(trip);
    await waitFor(() => expect(screen.getByTestId('trip_start_time')).toHaveTextContent('00:30'));
    expect(text('trip_start_address')).toHaveTextContent('');
    // Both lookups must have reached the server before the release, or a later one might still be
    // held.
    await waitFor(() => expect(bed.standin.replies.heldCount(GEOCODE)).toBe(2));
    await act(async () => {
      bed.standin.replies.release(GEOCODE);
    });
    await waitFor(() => expect(text('trip_start_address')).toHaveTextContent('Piazza del Duomo 1'));
    expect(text('trip_start_subline')).toHaveTextContent('20122 Milano');

    // The card's own lookup, landing later in the same record.
    act(() => storeAddress(trip, 'addressEnd', new FormattedAddress('Via Dante', '3', '20121', 'Milano')));
    expect(text('trip_end_address')).toHaveTextContent('Via Dante 3');
  });

  it('street view opens at the finish with no direction and clears the highlights; the map type stays', async () => {
    const opened: string[] = [];
    // Records the link instead of opening it; `void` drops the number that `push` returns.
    jest.spyOn(UrlOpener, 'open').mockImplementation(async (url) => void opened.push(url));
    const trip = await addTrip();
    openTrip(trip);
    fireEvent.press(screen.getByTestId('SetMapTypeButtonWidgetHistoryPage'));
    // The back button is hidden while the style panel is open and returns after the veil is
    // pressed at the end.
    expect(screen.queryByTestId('back_navigation')).toBeNull();
    fireEvent.press(screen.getByTestId('map_type_satellite'));
    expect(map().props.mapType).toBe('hybrid');
    fireEvent.press(screen.getByTestId('map_type_streetview'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const query = new URL(opened[0]).searchParams;
    expect(query.get('cbll')).toBe(`${ROMBON[0]},${ROMBON[1]}`);
    expect(query.get('cbp')).toBe('11,0,0,0,0');
    // Street view is not a map type: both highlights go out, yet the map keeps drawing the hybrid
    // type chosen before.
    await waitFor(() => expect(screen.getByTestId('map_type_satellite').props.accessibilityState.selected).toBe(false));
    expect(screen.getByTestId('map_type_default').props.accessibilityState.selected).toBe(false);
    expect(map().props.mapType).toBe('hybrid');
    fireEvent.press(screen.getByTestId('map_style_veil'));
    expect(screen.getByTestId('back_navigation')).toBeOnTheScreen();
  });
});

describe('VehicleHistoryParkingDetails', () => {
  // A stop with a zoned start and a local finish: 23:05 UTC is 01:05 in Rome, and 03:20 is taken
  // as it stands. The 8100 seconds between them are 2 h 15 min.
  const stopRecord = (lat = ROMBON[0], lng = ROMBON[1]) =>
    RoutesVehicle.fromJson({
      id: 'S1',
      type: 2,
      timeTravelled: 8100,
      stopPosition: { lat, lng, timestampStart: '2026-05-04T23:05:00Z', timestampFinish: '2026-05-05T03:20:00' },
    });

  it("shows the card's late address; day and times at once; fixed heights whatever the driver", async () => {
    const stop = stopRecord();
    renderScreen(<VehicleHistoryParkingDetails routesVehicle={stop} />, { store: storeWith('Mario Rossi') });
    expect(text('stop_address')).toHaveTextContent('');
    // The dwell time stays blank until the address is there, although the record already holds its
    // 8100 seconds.
    expect(text('stop_dwell_time')).toHaveTextContent('');
    expect(text('stop_start_day')).toHaveTextContent('05.05.2026');
    expect(text('stop_start_time')).toHaveTextContent('01:05');
    expect(text('stop_end_time')).toHaveTextContent('03:20');
    // The store has a driver here, who would change the trip panel's height but must not change
    // this one.
    expect(panelMax()).toBe(250);
    expect(screen.UNSAFE_getByType(SlidingUpPanel).props.minHeight).toBe(114);

    act(() => storeAddress(stop, 'addressStop', new FormattedAddress('Via Rombon', '11', '20134', 'Milano')));
    expect(text('stop_address')).toHaveTextContent('Via Rombon, 11');
    expect(text('stop_dwell_time')).toHaveTextContent('2h 15m');
    expect(text('stop_subline')).toHaveTextContent('20134 Milano');
    // The page only shows the address written into the record; it must not look one up itself.
    expect(bed.standin.received).toEqual([]);
  });

  // A stop at 0,0 is still a place to go to here, unlike the trip's camera fit, which stays put
  // for points with a 0.
  it.each([
    ['the stop', ROMBON[0], ROMBON[1]],
    ['0,0', 0, 0],
  ])('the camera goes to %s at zoom 15 with the parking marker "0"', async (_name, lat, lng) => {
    renderScreen(<VehicleHistoryParkingDetails routesVehicle={stopRecord(lat, lng)} />, { store: storeWith() });
    await waitFor(() => expect(map().calls.some((call) => call.kind === 'animateCamera')).toBe(true));
    expect(map().calls.find((call) => call.kind === 'animateCamera')).toEqual({
      kind: 'animateCamera',
      camera: { target: { latitude: lat, longitude: lng }, zoom: 15, bearing: 0, tilt: 0 },
    });
    // The marker may not exist yet on the first tries, hence the optional access inside the wait.
    await waitFor(() => expect(markers()['0']?.image).toEqual(expect.objectContaining({ width: 96 })));
    expect(Object.keys(markers())).toEqual(['0']);
    expect(markers()['0'].position).toEqual({ latitude: lat, longitude: lng });
    expect(markers()['0'].image).toEqual(await markerImageOfAsset(markerIconAddress('parking')));
  });
});
