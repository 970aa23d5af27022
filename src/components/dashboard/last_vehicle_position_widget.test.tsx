/*
 * Renders the dashboard's top block as a whole and tests its header, map and position line in
 * separate groups. The show helper supplies fixed texts, pins and styles, so a case only states
 * the vehicle, props or store it cares about. The map view is mocked, and map cases read the props
 * and calls collected by MapRecorder instead of a drawn map. The recorder is shared by the cases
 * and is therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_BRAND_IMAGE } from '@/helpers/brand_helper';
import { brandLogoSource } from '@/helpers/brand_logos';
import { DEFAULT_MAP_CAMERA } from '@/helpers/marker_icon_helper';
import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import type { AppState } from '@/models/app_state';
import { CommandStatus } from '@/models/enums';
import { UserDetails } from '@/models/user_details';
import type { Vehicle } from '@/models/vehicle';
import type { MarkerImage } from '@/platform/map_types';
import { MapRecorder } from '@/platform/testing/map_recorder';

import { headerBandPath } from './dashboard_header_band';
import { LastVehiclePositionWidget, type LastVehiclePositionWidgetProps } from './last_vehicle_position_widget';
import { dashboardVehicle, itTexts, newDashboardStore } from './testing/dashboard_fixtures';

// Jest lifts this call above the imports, so the widget already receives the mocked map view when
// it is loaded.
jest.mock('@/platform/map_view');

/**
 * The source is a bare number that differs per pin, which is enough to tell which image a marker
 * was given.
 */
const pin = (n: number): MarkerImage => ({ source: n, width: 96, height: 120 });
const PINS = { stoppedIcon: pin(1), movingIcon: pin(2), noSignalIcon: pin(3) };

/**
 * Builds a new store for each call unless a case passes one it has prepared or wants to inspect
 * afterwards.
 */
function show(vehicle: Vehicle | undefined, props: Partial<LastVehiclePositionWidgetProps> = {}, store = newDashboardStore()) {
  // New mocks on each call, so call counts start at zero. The props are spread after them in the
  // element, so an action passed in props would replace the mock returned here.
  const actions = { onSwitchVehicle: jest.fn(), onPositionTap: jest.fn() };
  const block = (v: Vehicle | undefined) => (
    <LastVehiclePositionWidget
      vehicle={v}
      serviceStatus={CommandStatus.OK}
      address="Via Roma 1, 20121 Milano"
      dateLine="09:05 - 7 gen 2026"
      statusColor="#00CFA2"
      markerPins={PINS}
      mapStyle="[]"
      disabledMapStyle='[{"stylers":[{"saturation":-100}]}]'
      {...actions}
      {...props}
    />
  );
  const screenResult = renderScreen(block(vehicle), { store });
  return { ...actions, store, screenResult };
}

beforeEach(() => MapRecorder.reset());

test('headerBandPath runs 202 deep on the left and 160 on the right', () => {
  // The width appears in both right-hand points, while the depths stay fixed whatever the screen.
  expect(headerBandPath(390)).toBe('M0 0 L0 202 L390 160 L390 0 Z');
});

describe('DashboardHeaderWidget', () => {
  const withFleet = (store: AppState, count: number) => {
    // Gives the vehicles consecutive ids from 1001, so a fleet of two holds 1001 and 1002. The
    // vehicle drawn is passed to show separately; this only fills the store.
    store.setVehicles(Array.from({ length: count }, (_, i) => dashboardVehicle({ deviceId: String(1001 + i) })));
    return store;
  };
  // Elements hidden from accessibility are included, so null really means that the glyph was not
  // rendered.
  const switchGlyph = () => screen.queryByTestId('dashboardTitleSwitchGlyph', { includeHiddenElements: true });

  // The two rows sit on either side of the limit of two vehicles. The title's tap must reach the
  // page in both, with or without the glyph.
  it.each([
    [1, false],
    [2, true],
  ])('a fleet of %p shows the switch glyph: %p; the title tap is the page’s', (count, glyph) => {
    const { onSwitchVehicle } = show(dashboardVehicle(), {}, withFleet(newDashboardStore(), count));
    screen.getByText('Fiat Panda');
    expect(switchGlyph() !== null).toBe(glyph);
    fireEvent.press(screen.getByTestId('dashboardTitle'));
    expect(onSwitchVehicle).toHaveBeenCalledTimes(1);
  });

  // The flag depends on whether a credit figure is present, not on its size: 0 counts as
  // available, a missing figure or missing user does not.
  it.each([
    ['availablecredits 0', new UserDetails({ availableCredits: 0 }), true],
    ['no availablecredits', new UserDetails({}), false],
    ['no user details', undefined, false],
  ])('settings with %s opens the settings tab with its credit flag', async (_name, details, credit) => {
    const store = newDashboardStore();
    store.userDetails = details;
    // Workshop mode is on here, which is what makes the expected command value 1 further down.
    const vehicle = dashboardVehicle({ service: true });
    show(vehicle, { serviceStatus: CommandStatus.PENDING }, store);
    fireEvent.press(screen.getByTestId('settingsButton'));
    // Waits for the target route to be drawn, since the stack and its parameters are read directly
    // after.
    await screen.findByTestId('routeProbe');
    expect(currentStack()).toEqual(['/page', '/settingsTab']);
    expect(currentParams()).toMatchObject({ tab: 'Settings', modifyKms: false, vehicle, isCreditAvailable: credit });
    expect(store.serviceState).toBe(CommandStatus.PENDING);
    expect(store.serviceCommandValue).toBe(1);
  });

  it('a vehicle out of workshop mode hands over command value 2', () => {
    const store = newDashboardStore();
    show(dashboardVehicle({ service: false }), {}, store);
    fireEvent.press(screen.getByTestId('settingsButton'));
    expect(store.serviceCommandValue).toBe(2);
  });

  // The two rows reach the same missing picture by different ways, and the logo tells them apart:
  // the default image without a vehicle, the one named after the brand in capitals with one.
  it.each([
    ['no vehicle', undefined],
    ['a vehicle without urlmodel', dashboardVehicle({ brand: 'Volvo', model: '' })],
  ])('%s: no model picture', (_name, vehicle) => {
    show(vehicle);
    expect(screen.queryByTestId('dashboardModelPicture')).toBeNull();
    const logo = screen.getByTestId('dashboardHeaderLogo').props.source;
    expect(logo).toBe(brandLogoSource(vehicle ? 'VOLVO.png' : DEFAULT_BRAND_IMAGE));
    if (!vehicle) expect(screen.queryByText('Fiat Panda')).toBeNull();
  });

  it('shows the model picture at its address and leaves its place empty when it fails', () => {
    show(dashboardVehicle({ urlmodel: 'https://img.example/panda.png' }));
    const picture = screen.getByTestId('dashboardModelPicture');
    expect(picture.props.source).toEqual({ uri: 'https://img.example/panda.png' });
    // Calls the image's error handler directly, as no real loading takes place. It sets state,
    // hence the act around it.
    act(() => picture.props.onError());
    expect(screen.queryByTestId('dashboardModelPicture')).toBeNull();
  });
});

describe('MapWidget', () => {
  // Each row breaks just one condition for the map: the vehicle, the selected tab 0 or the pins.
  // The spinner must therefore come from that condition alone.
  it.each<[string, Vehicle | undefined, number, Record<string, MarkerImage>]>([
    ['no vehicle', undefined, 0, PINS],
    ['another tab', dashboardVehicle(), 1, PINS],
    ['no pins yet', dashboardVehicle(), 0, {}],
  ])('%s: a spinner, no map', (_name, vehicle, tab, pins) => {
    const store = newDashboardStore();
    store.setBottomBarSelectedIndex(tab);
    show(vehicle, { markerPins: pins }, store);
    screen.getByTestId('dashboardMapProgress');
    expect(screen.queryByTestId('dashboardMap')).toBeNull();
  });

  // A failed load ends the waiting, so the spinner must be gone in both rows; a vehicle that is
  // still there keeps its map.
  it.each([
    ['no vehicle: an empty card', undefined, 'dashboardMapEmpty'],
    ['a vehicle still shown: its map', dashboardVehicle(), 'dashboardMap'],
  ])('after a failed fleet load, %s and no spinner', (_name, vehicle, shown) => {
    show(vehicle, { fleetLoadFailed: true });
    screen.getByTestId(shown);
    expect(screen.queryByTestId('dashboardMapProgress')).toBeNull();
  });

  // Only 1 and 2 have pins of their own; 0 and an absent status share the no-signal pin.
  it.each([
    [1, PINS.stoppedIcon],
    [2, PINS.movingIcon],
    [0, PINS.noSignalIcon],
    [undefined, PINS.noSignalIcon],
  ])('status %p gets its pin', (status, image) => {
    show(dashboardVehicle({ status }));
    const { markers } = MapRecorder.get('dashboardMap').props;
    expect(markers).toHaveLength(1);
    // An anchor of x 0.5 and y 1 places the middle of the image's lower edge on the coordinates,
    // so the tip of the pin marks the spot and not its centre.
    expect(markers?.[0]).toMatchObject({ id: '1001', image, anchor: { x: 0.5, y: 1 }, position: { latitude: 45.46, longitude: 9.19 } });
  });

  it('is still: no gestures or controls', () => {
    show(dashboardVehicle());
    const { props } = MapRecorder.get('dashboardMap');
    // toMatchObject checks the listed switches and ignores the map's other props.
    expect(props).toMatchObject({
      scrollGesturesEnabled: false,
      zoomGesturesEnabled: false,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
      zoomControlsEnabled: false,
      compassEnabled: false,
      myLocationButtonEnabled: false,
      trafficEnabled: false,
    });
  });

  // The style and the camera follow different rules. A single zero coordinate is enough for the
  // disabled style, but the camera falls back to its default only when both are zero: 0, 9.19 is
  // still centred at zoom 15.
  it.each([
    ['45.46, 9.19', 45.46, 9.19, '[]', { target: { latitude: 45.46, longitude: 9.19 }, zoom: 15, bearing: 0, tilt: 0 }],
    ['0, 0', 0, 0, '[{"stylers":[{"saturation":-100}]}]', DEFAULT_MAP_CAMERA],
    ['0, 9.19', 0, 9.19, '[{"stylers":[{"saturation":-100}]}]', { target: { latitude: 0, longitude: 9.19 }, zoom: 15, bearing: 0, tilt: 0 }],
  ])('at %s: its style, then the camera on the vehicle', async (_name, latitude, longitude, style, camera) => {
    show(dashboardVehicle({ latitude, longitude }));
    // An empty async act lets pending promises and the updates they cause finish, so the map calls
    // have been recorded before they are read.
    await act(async () => undefined);
    const { calls } = MapRecorder.get('dashboardMap');
    // Checks the order as well as the value: the style has to be the very first call, ahead of any
    // camera move.
    expect(calls[0]).toEqual({ kind: 'setMapStyle', style });
    // The filter does not narrow the type, so the kind is tested again before the camera is read.
    // Comparing with a list of one also proves that there was exactly one move.
    expect(calls.filter((c) => c.kind === 'animateCamera').map((c) => c.kind === 'animateCamera' && c.camera)).toEqual([
      camera,
    ]);
  });

  it('every rebuild centres the map again', async () => {
    const { store } = show(dashboardVehicle());
    await act(async () => undefined);
    // Notifies without changing anything in the store, so a second camera move can only come from
    // the rebuild.
    act(() => store.notifyListeners());
    await act(async () => undefined);
    const moves = MapRecorder.get('dashboardMap').calls.filter((c) => c.kind === 'animateCamera');
    // A lower bound, because the number of rebuilds per notification is not what this case fixes:
    // one move from the first draw and at least one more after it.
    expect(moves.length).toBeGreaterThanOrEqual(2);
  });
});

describe('VehiclePositionInfoWidget', () => {
  // Gives undefined when the glyph is absent, so a missing glyph fails the comparison instead of
  // throwing here.
  const glyph = () =>
    screen.queryByTestId('positionStatusGlyph', { includeHiddenElements: true })?.props.children as string | undefined;

  it('with a position: address, date line, status circle; a tap opens the map', () => {
    const { onPositionTap } = show(dashboardVehicle({ status: 2 }));
    screen.getByText('Via Roma 1, 20121 Milano');
    screen.getByText('09:05 - 7 gen 2026');
    // The style may be a nested list; flatten merges it into one object in which the later colour
    // wins.
    expect(StyleSheet.flatten(screen.getByTestId('positionStatusCircle').props.style).backgroundColor).toBe('#00CFA2');
    // The glyph is rendered as a single character, so its code point is turned into a string for
    // the comparison.
    expect(glyph()).toBe(String.fromCodePoint(0xe867));
    fireEvent.press(screen.getByTestId('lastVehiclePositionOnTap'));
    expect(onPositionTap).toHaveBeenCalledTimes(1);
  });

  // Every status tried here other than 2 gives the stopped glyph, including 0 and undefined,
  // although those two get the no-signal pin on the map.
  it.each([1, 0, undefined])('status %p shows the stopped glyph', (status) => {
    show(dashboardVehicle({ status }));
    expect(glyph()).toBe(String.fromCodePoint(0xe851));
  });

  // One zero coordinate already removes the address and the tap, but the no-position text appears
  // only when both are zero. At 0, 9.19 neither text is shown.
  it.each([
    ['0, 0', 0, 0, true],
    ['0, 9.19', 0, 9.19, false],
  ])('at %s: no address and no tap', (_name, latitude, longitude, noPositionText) => {
    const { onPositionTap } = show(dashboardVehicle({ latitude, longitude }));
    expect(screen.queryByText('Via Roma 1, 20121 Milano')).toBeNull();
    expect(screen.queryByText(itTexts.vehicle_position_info_widget_no_position) !== null).toBe(noPositionText);
    // The element is present in both rows and can be pressed, so the check below shows that the
    // tap has no effect and not that its target is missing.
    fireEvent.press(screen.getByTestId('lastVehiclePositionOnTap'));
    expect(onPositionTap).not.toHaveBeenCalled();
  });
});
