/*
 * Runs both steps of the area wizard against the test bed's server, with the map and position
 * modules mocked. The tests play the map's part in order: they report the circle's layout, then a
 * camera move, then idle, which yield the radius and the address. Saves are judged by the requests
 * the server received, by the error bar and by the page stack, with held or failing replies set up
 * beforehand. New areas are sent with POST and stored ones with PUT, to the same path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { areaRadius } from '@/components/set_notification_area/area_radius';
import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { AreaNotification } from '@/models/area_notification';

import { fixtures } from '../../tools/standin/fixtures';
import { SetAreaNotificationWizardPage } from './set_area_notification_wizard_page';

// Jest's Babel transform lifts these calls above the imports, so the wizard loads the mocked
// modules.
jest.mock('@/platform/position');
jest.mock('@/platform/map_view');

const GEOFENCES = '/api/geofences';
const GEOCODE = '/geocode/json';
const bed = screenTestBed();

/**
 * Polls every 20 ms in real time and throws after timeoutMs, so a condition that does not come
 * true ends with a clear error. It is tested once before the first wait.
 */
async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const sent = (method: string) => bed.standin.received.filter((r) => r.method === method && r.path === GEOFENCES);
/**
 * The page passes the window width to areaRadius, so expected radii must use the same one.
 */
const width = Dimensions.get('window').width;

/**
 * A notification with an id is an edit and gets no initialPoint, so its stored circle stands; a
 * new one starts at the given point.
 */
async function openWizard(notification: AreaNotification, initialPoint = { latitude: 45.0703, longitude: 7.6869 }) {
  const [vehicle] = await bed.api.getVehicles();
  const store = new AppState({ api: bed.api });
  store.setVehicle(vehicle);
  store.setAreaNotifications(await bed.api.getAreaNotificationsList('AB123CD'));
  bed.render(<SetAreaNotificationWizardPage areaNotification={notification} initialPoint={notification.id ? undefined : initialPoint} />, {
    store,
  });
  // Drops the requests made during setup, so that sent() counts what the wizard does from here.
  bed.standin.received.length = 0;
  return store;
}

/**
 * No layout runs under the test renderer, so the circle's width is reported by hand; the radius is
 * computed from this 314.
 */
function measureCircle() {
  fireEvent(screen.getByTestId('mapCircle'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 314, height: 314 } } });
}

const camera = (latitude: number, longitude: number, zoom: number) =>
  act(() => bed.map('areaMap').props.onCameraMove?.({ target: { latitude, longitude }, zoom }));

describe('SetAreaNotificationWizardPage', () => {
  it('places a new circle: vehicle at zoom 16, the chip, the panel, then step 2 with the circle', async () => {
    await openWizard(new AreaNotification());
    expect(screen.getByTestId('wizardTitle')).toHaveTextContent("Disegna l'area");
    expect(bed.map('areaMap').props.initialCamera).toMatchObject({ target: { latitude: 45.0703, longitude: 7.6869 }, zoom: 15 });
    // The area is drawn by moving the map: it takes every gesture, turning included.
    const gestures = { scrollGesturesEnabled: true, zoomGesturesEnabled: true, tiltGesturesEnabled: true, rotateGesturesEnabled: true };
    expect(bed.map('areaMap').props).toMatchObject(gestures);
    measureCircle();
    await waitFor(() => expect(bed.map('areaMap').calls).toContainEqual(expect.objectContaining({ kind: 'animateCamera' })));
    // The camera started at initialPoint with zoom 15 and has now gone to the vehicle's last
    // position.
    expect(bed.map('areaMap').calls.at(-1)).toMatchObject({ camera: { target: { latitude: 45.4642, longitude: 9.19 }, zoom: 16 } });
    // No radius yet: Next does nothing.
    fireEvent.press(screen.getByTestId('next_button'));
    camera(45.4642, 9.19, 16);
    const radius = areaRadius(16, 314, width) ?? 0;
    expect(screen.getByTestId('radiusChip')).toHaveTextContent(`${radius} m`);
    // The address is asked for on idle, not on a move, so the test has to fire it.
    act(() => bed.map('areaMap').props.onCameraIdle?.());
    await waitFor(() => expect(screen.getByTestId('areaLocality')).toHaveTextContent('Milano'));
    fireEvent.press(screen.getByTestId('next_button'));
    await waitFor(() => expect(screen.getByTestId('wizardTitle')).toHaveTextContent('Dettagli della notifica'));
    await waitFor(() => expect(bed.map('periodicityMap').props.circles).toHaveLength(1));
    expect(bed.map('periodicityMap').props.circles?.[0]).toMatchObject({ id: 'circleNotificationArea', radius, center: { latitude: 45.4642 } });
    expect(bed.map('periodicityMap').props.markers?.[0]).toMatchObject({ id: 'areaCenter' });
    // The summary's small map stays still.
    expect(bed.map('periodicityMap').props).toMatchObject({
      scrollGesturesEnabled: false,
      zoomGesturesEnabled: false,
      tiltGesturesEnabled: false,
      rotateGesturesEnabled: false,
      minZoom: 0,
      maxZoom: 20,
    });
  });

  it('lets only the latest geocode reply count, and empties the panel on no result; the chip follows the radius', async () => {
    await openWizard(new AreaNotification());
    measureCircle();
    // Both geocode replies are held back, so the test decides when they arrive.
    bed.standin.replies.set({ path: GEOCODE, hold: true, times: 2 });
    camera(45.4781, 9.227, 16);
    act(() => bed.map('areaMap').props.onCameraIdle?.());
    camera(10, 10, 15);
    act(() => bed.map('areaMap').props.onCameraIdle?.());
    // Releasing before both requests have arrived would not put the replies out of order.
    await until(() => bed.standin.replies.heldCount(GEOCODE) === 2);
    // The older reply (Milano) arrives after the newer one (no result): the newer one stands.
    act(() => void bed.standin.replies.release(GEOCODE));
    // A dropped reply leaves no sign to wait for, so the late one gets a fixed 200 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByTestId('areaLocality')).toHaveTextContent('');
    expect(screen.getByTestId('areaAddress')).toHaveTextContent('');
    // The radius comes from the second camera's zoom 15 and does not depend on a geocode reply.
    expect(screen.getByTestId('radiusChip')).toHaveTextContent(`${areaRadius(15, 314, width)} m`);
  });

  it('edits on step 2 from the stored schedule; an untouched save writes it back unchanged', async () => {
    const [, g2] = await bed.api.getAreaNotificationsList('AB123CD');
    // A stored area opens straight on step 2, so no circle is measured here.
    await openWizard(g2);
    expect(screen.getByTestId('wizardTitle')).toHaveTextContent('Dettagli della notifica');
    expect(screen.getByTestId('activity_REGULAR')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('day_5')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('fromTime')).toHaveTextContent('08:00');
    expect(screen.getByTestId('toTime')).toHaveTextContent('18:00');
    fireEvent.press(screen.getByTestId('sendCreatedAreaNotificationButton'));
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    const body = JSON.parse(sent('PUT')[0].body);
    expect(body.periodicity).toEqual(g2.periodicity.toJson());
    expect(body.geofence).toEqual(g2.geofence.toJson());
  });

  it('keeps step 2 and all that was entered when the save fails; Save is off while the weekly form has no day', async () => {
    const [, g2] = await bed.api.getAreaNotificationsList('AB123CD');
    await openWizard(g2);
    fireEvent.changeText(screen.getByTestId('areaNameField'), 'Ufficio nuovo');
    // Unticks one day of the stored week; the loop below unticks days 2 to 5, which leaves none.
    fireEvent.press(screen.getByTestId('day_1'));
    // Just the first save is refused, so a second PUT would go through and raise the count below.
    bed.standin.replies.set({ path: GEOFENCES, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('sendCreatedAreaNotificationButton'));
    await waitFor(() => expect(screen.getByTestId('close_error')).toBeTruthy());
    expect(screen.getByTestId('areaNameField')).toHaveProp('value', 'Ufficio nuovo');
    expect(bed.stack()).toEqual(['/page']);
    for (const day of [2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`day_${day}`));
    fireEvent.press(screen.getByTestId('sendCreatedAreaNotificationButton'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Still the one failed PUT: with no day ticked the second press sends nothing.
    expect(sent('PUT')).toHaveLength(1);
  });

  // A new area is stored once: a create stored though its reply was lost is found in the list
  // read again, but only an area that was not there before counts.
  it.each([
    ['stored though its reply was cut: the wizard closes as saved', { fault: 'reset' as const }, false, true],
    ['refused: the bar shows and step 2 stays', { status: 500 }, false, false],
    ['refused while an equal area is stored: the bar shows and step 2 stays', { status: 500 }, true, false],
  ])('a new area %s', async (_case, fault, equalStored, saved) => {
    // Uses the same zoom and widths as the camera move below, so the seeded area has the radius
    // the wizard will send.
    const radius = areaRadius(16, 314, width) ?? 0;
    const named = () => fixtures.geofences.filter((g) => g.name === 'Palestra');
    if (equalStored) {
      // Seeded before the list is read into the store, so it counts as an area that was there
      // before.
      fixtures.geofences.push({
        id: 'G9', platenumber: 'AB123CD', status: false, name: 'Palestra', inbound: true,
        periodicity: { minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'], startdate: null, enddate: null },
        geofence: { circle: { geometry: { type: 'Point', coordinates: [45.4642, 9.19] }, reversegeocode: '', radius, zoomLevel: 16 } },
      });
    }
    // Over another page, as the list opens it, so that closing it shows.
    const [vehicle] = await bed.api.getVehicles();
    const store = new AppState({ api: bed.api });
    store.setVehicle(vehicle);
    store.setAreaNotifications(await bed.api.getAreaNotificationsList('AB123CD'));
    bed.renderRoute('/credits', undefined, { store });
    act(() => bed.navigator.pushNamed('/setNotificationAreaWizard', new AreaNotification()));
    // Must precede the camera move, which computes the radius from the measured width.
    measureCircle();
    camera(45.4642, 9.19, 16);
    fireEvent.press(screen.getByTestId('next_button'));
    await waitFor(() => expect(screen.getByTestId('wizardTitle')).toHaveTextContent('Dettagli della notifica'));
    fireEvent.changeText(screen.getByTestId('areaNameField'), 'Palestra');
    bed.standin.received.length = 0;
    // Limited to POST and to one use, so the fault hits the create and not other requests to this
    // path.
    bed.standin.replies.set({ path: GEOFENCES, method: 'POST', times: 1, ...fault });
    fireEvent.press(screen.getByTestId('sendCreatedAreaNotificationButton'));
    if (saved) {
      await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
      expect(screen.queryByTestId('close_error')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('close_error')).toBeTruthy());
      expect(bed.stack()).toEqual(['/credits', '/setNotificationAreaWizard']);
      expect(screen.getByTestId('areaNameField')).toHaveProp('value', 'Palestra');
    }
    // One POST in each case: a create whose reply was lost or refused is not sent again.
    expect(sent('POST')).toHaveLength(1);
    // Expected counts: the cut reply left 1 stored, the plain refusal 0, and the refusal beside
    // the seeded area 1, which is the seeded one.
    expect(named()).toHaveLength(saved || equalStored ? 1 : 0);
  });

  it('goes back from step 2 to step 1 with the bar halving', async () => {
    await openWizard(new AreaNotification());
    measureCircle();
    camera(45.4642, 9.19, 16);
    fireEvent.press(screen.getByTestId('next_button'));
    // Step 2 of 2 fills the bar; going back must bring it down to half, which an animation reaches
    // over time, hence the waits.
    await waitFor(() => expect(screen.getByTestId('wizardProgress')).toHaveProp('aria-valuenow', 100));
    fireEvent.press(screen.getByTestId('back_button'));
    await waitFor(() => expect(screen.getByTestId('wizardTitle')).toHaveTextContent("Disegna l'area"));
    await waitFor(() => expect(screen.getByTestId('wizardProgress').props['aria-valuenow']).toBeLessThanOrEqual(50));
    // Both bar animations run in real time: about two seconds alone, more in a full parallel run.
  }, 15_000);
});
