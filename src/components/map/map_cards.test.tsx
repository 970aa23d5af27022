/*
 * Renders the map cards and the centre button and checks what a user would see: which rows appear,
 * how numbers are written and which colour or glyph a status gives. The card tests go through one
 * helper that fills a real store and wraps the element in the store and Italian text providers.
 * The centre button is rendered bare, since it reads neither.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { StaticLocalizationsProvider } from '@/i18n/localizations_context';
import { textsOf } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { AppStateProvider } from '@/models/app_state_context';
import { CommandStateLoader, WidgetMarker } from '@/models/enums';
import { Vehicle } from '@/models/vehicle';

import { CenterToPositionMapButtonWidget } from './map_buttons';
import { detailsStatusColour, trackingStatusColour } from './status_colours';
import { VehicleDetailsViewWidget } from './vehicle_details_card';
import { VehicleTrackingViewWidget } from './vehicle_tracking_card';


/**
 * The patch is assigned after construction, so a test names only the fields it varies and the rest
 * keep these values.
 */
function vehicle(patch: Partial<Vehicle> = {}): Vehicle {
  return Object.assign(
    new Vehicle({ deviceId: '1', plate: 'AB123CD', brand: 'Fiat', model: 'Panda', alias: 'Panda', totalKm: 123456.7, latitude: 45, longitude: 9, speed: 12.9, status: 1, driverName: 'Marta' }),
    patch,
  );
}

/**
 * The vehicle and the widget state are set before rendering, so the first draw already sees them.
 * The api is an empty object: calling a method on it would throw.
 */
function show(element: ReactElement, car: Vehicle, state = WidgetMarker.overview) {
  const store = new AppState({ api: {} as never });
  store.setVehicle(car);
  store.updateSelectedWidgetState(state);
  render(
    <AppStateProvider store={store}>
      <StaticLocalizationsProvider localizations={textsOf('it')}>{element}</StaticLocalizationsProvider>
    </AppStateProvider>,
  );
}

const details = (car: Vehicle, address = 'Via Roma 1, 20100 Milano') => (
  <VehicleDetailsViewWidget statusColour={detailsStatusColour(car.status)} vehicle={car} devicePosition={undefined} address={address} />
);

describe('map cards', () => {
  // The last column lists the ids that must be present; those of the four that it leaves out must
  // be absent.
  it.each([
    ['overview', vehicle(), WidgetMarker.overview, 'Via Roma 1', ['vehicle_address_row', 'vehicle_distance_row', 'vehicle_driver_row', 'directions_button']],
    ['overviewDisable at 0,0: header only', vehicle({ latitude: 0, longitude: 0 }), WidgetMarker.overviewDisable, 'Via Roma 1', []],
    ['an empty address hides its row', vehicle(), WidgetMarker.overview, '', ['vehicle_distance_row', 'vehicle_driver_row', 'directions_button']],
    ['no driver', vehicle({ driverName: '' }), WidgetMarker.overview, 'x', ['vehicle_address_row', 'vehicle_distance_row', 'directions_button']],
  ])('details card, %s', (_name, car, state, address, shown) => {
    show(details(car, address), car, state);
    for (const id of ['vehicle_address_row', 'vehicle_distance_row', 'vehicle_driver_row', 'directions_button']) {
      // The id is compared together with the result so that a failure names the row concerned.
      expect([id, screen.queryByTestId(id) !== null]).toEqual([id, shown.includes(id)]);
    }
  });

  it('writes the speed whole and the distance in the fixed format; an empty alias shows the plate alone', () => {
    const car = vehicle({ alias: '' });
    show(details(car), car);
    // 123456.7 is rounded up to 123457, grouped with a dot and joined to its unit by a
    // non-breaking space, which an ordinary space would not match.
    expect(screen.getByText('123.457\u00a0Km')).toBeTruthy();
    // 12.9 is cut to 12, not rounded to 13.
    expect(screen.getByText('12 Km/h')).toBeTruthy();
    // A string query matches the whole text by default, so the "Fiat Panda" line does not count as
    // a match here.
    expect(screen.queryByText('Panda')).toBeNull();
    expect(screen.getByText('AB123CD')).toBeTruthy();
    expect(screen.getByText('Fiat Panda')).toBeTruthy();
  });

  it.each([0, 3])('status %p is grey on both cards', (status) => {
    const car = vehicle({ status });
    show(details(car), car);
    expect(screen.getByTestId('vehicle_status_dot')).toHaveStyle({ backgroundColor: '#CDD1D6' });
    // This second render replaces what `screen` queries; the checks on the details card must come
    // before it.
    show(<VehicleTrackingViewWidget channel={undefined} onStop={() => undefined} />, car, WidgetMarker.tracking);
    expect(screen.getByTestId('tracking_status_dot')).toHaveStyle({ backgroundColor: trackingStatusColour(status) });
    // The previous check takes its expected colour from the function itself, so this literal is
    // what pins the actual value.
    expect(trackingStatusColour(status)).toBe('#687484');
  });

  it.each([
    [CommandStateLoader.SEND_CALL, '\u{e858}'],
    [CommandStateLoader.CALL_OK, '\u{e867}'],
  ])('the centre button with %s shows only %p', (loaderState, glyph) => {
    render(
      <CenterToPositionMapButtonWidget action={() => undefined} icon={0xe867} isActive loaderState={loaderState} spinner={new Animated.Value(0)} />,
    );
    // The deep search finds the same text on nested component and host nodes. The set folds those
    // repeats into one, so the comparison also proves that no second glyph or label is drawn.
    const texts = screen.getByTestId('map_center_button').findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string', { deep: true });
    expect([...new Set(texts.map((node: { props: { children?: unknown } }) => node.props.children as string))]).toEqual([glyph]);
  });
});
