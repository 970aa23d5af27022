/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppMapView, type MapController, type MapViewProps, splitAlpha } from './map_view.web';
import { loadMapScene } from './map_web/scene_loader';

// jsdom lays nothing out: give every element the size of a phone map.
beforeAll(() => {
  // The sizes are getters on the prototype, so elements created later have them too. The bounds
  // test below relies on the width: 400 less two margins of 100 leaves 200 pixels.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  // React looks for this flag to know that updates are run through `act`; without it, it logs
  // warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

const ROME = { target: { latitude: 41.890305, longitude: 12.492245 }, zoom: 6 };
const PIN = { source: { uri: 'data:image/png;base64,AAAA' }, width: 96, height: 144 };

let root: Root;
let host: HTMLDivElement;

/**
 * Calling this again within a test updates the same mounted map with new props. `act` runs the
 * effects before returning, so the drawing can be checked on the next line.
 */
function show(props: MapViewProps) {
  act(() => root.render(<AppMapView {...props} />));
}

function mapElement(): HTMLElement {
  const element = host.querySelector<HTMLElement>('[data-testid="map"]');
  // Throwing here gives a clear failure instead of a null error further on.
  if (!element) throw new Error('no map');
  return element;
}

/**
 * Reads the camera from the container's data attributes, not from Leaflet. A missing attribute
 * becomes NaN and fails the comparison.
 */
function camera() {
  const element = mapElement();
  return {
    lat: Number(element.dataset.cameraLat),
    lng: Number(element.dataset.cameraLng),
    zoom: Number(element.dataset.cameraZoom),
  };
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounting comes first so that the effect cleanup closes the map while its element is still in
// the document.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

// The drawing module stays loaded from one test to the next, while the root and its host element
// are new each time.
describe('the browser map', () => {
  // Runs first, while Leaflet is not fetched yet; every later test finds it there.
  it('draws what it was given meanwhile once Leaflet arrives, and only then hands out its controller', async () => {
    const onMapCreated = jest.fn();
    const marker = { id: 'car', position: { latitude: 45.1, longitude: 9.2 }, image: PIN };
    show({ testID: 'map', initialCamera: ROME, onMapCreated, markers: [marker] });
    expect(mapElement()).toBeTruthy();
    expect(onMapCreated).not.toHaveBeenCalled();
    // The marker moves from 45.1 to 45.3 before the drawing exists, so finding 45.3 later proves
    // that the newest props are drawn and not those of the first render.
    show({ testID: 'map', initialCamera: ROME, onMapCreated, markers: [{ ...marker, position: { latitude: 45.3, longitude: 9 } }] });
    // Awaiting the load inside `act` also lets the component's state update and the effects that
    // open the map finish.
    await act(() => loadMapScene());
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(host.querySelector<HTMLElement>('[data-testid="map_marker_car"]')?.dataset.lat).toBe('45.3');
    expect(camera()).toEqual({ lat: 41.890305, lng: 12.492245, zoom: 6 });
  });

  it('starts on the initial camera and hands out its controller once', () => {
    const onMapCreated = jest.fn();
    show({ testID: 'map', initialCamera: ROME, onMapCreated });
    // Only the map type differs here, so the open map must be kept: opening another would call
    // `onMapCreated` a second time.
    show({ testID: 'map', initialCamera: ROME, onMapCreated, mapType: 'terrain' });
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(camera()).toEqual({ lat: 41.890305, lng: 12.492245, zoom: 6 });
    expect(mapElement().dataset.mapType).toBe('terrain');
  });

  it('draws markers with their image, anchor and rotation, and reports taps', () => {
    const onTap = jest.fn();
    show({
      testID: 'map',
      initialCamera: ROME,
      markers: [
        { id: 'car', position: { latitude: 45.1, longitude: 9.2 }, image: PIN, rotation: 90, onTap },
        { id: 'plain', position: { latitude: 45.2, longitude: 9.0 }, anchor: { x: 0.5, y: 0.5 } },
      ],
    });
    const car = host.querySelector<HTMLElement>('[data-testid="map_marker_car"]');
    // Data attributes hold text, so the numbers are compared as strings.
    expect(car?.dataset).toMatchObject({ lat: '45.1', lng: '9.2', rotation: '90', image: PIN.source.uri });
    // 96 × 144 device pixels at a pixel ratio of 1, anchored at the bottom centre
    expect(car?.style.marginLeft).toBe('-48px');
    expect(car?.style.marginTop).toBe('-144px');
    // The turn sits on an inner div, apart from the margins on the outer element that put the
    // anchor on the position.
    expect(car?.querySelector('div')?.style.transform).toBe('rotate(90deg)');
    // The event bubbles as a real click does, so a handler on an element around the marker can
    // receive it as well.
    act(() => car?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(onTap).toHaveBeenCalledTimes(1);
    // a marker without an image shows a default pin
    expect(host.querySelector('[data-testid="map_marker_plain"] svg')).not.toBeNull();
  });

  it('replaces, moves and removes markers by id', () => {
    const at = (latitude: number) => ({ id: 'last', position: { latitude, longitude: 9 }, image: PIN });
    show({ testID: 'map', initialCamera: ROME, markers: [at(45)] });
    show({ testID: 'map', initialCamera: ROME, markers: [at(46)] });
    const markers = host.querySelectorAll<HTMLElement>('[data-marker-id]');
    // A single entry shows that the second list replaced the marker with the same id and didn't
    // add another.
    expect([...markers].map((m) => m.dataset.lat)).toEqual(['46']);
    show({ testID: 'map', initialCamera: ROME, markers: [] });
    expect(host.querySelectorAll('[data-marker-id]')).toHaveLength(0);
  });

  it('leaves an unchanged marker as drawn and sends its tap to the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    // Each call builds a new array, so the effect that shows markers runs again even when the
    // marker's content is the same.
    const car = (latitude: number, onTap: () => void) => [{ id: 'car', position: { latitude, longitude: 9 }, image: PIN, onTap }];
    show({ testID: 'map', initialCamera: ROME, markers: car(45, first) });
    const element = host.querySelector('[data-testid="map_marker_car"]');
    const image = element?.querySelector('img');
    show({ testID: 'map', initialCamera: ROME, markers: car(45, latest) });
    // The element was found before the second render; tapping it must reach `latest`, although the
    // marker itself was not drawn anew.
    act(() => element?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // a move keeps the picture: a live position does not reload the image at every step
    show({ testID: 'map', initialCamera: ROME, markers: car(46, latest) });
    // `toBe` compares identity: an equal-looking element created afresh would fail.
    expect(host.querySelector('[data-testid="map_marker_car"]')).toBe(element);
    expect(element?.querySelector('img')).toBe(image);
    expect(element?.getAttribute('data-lat')).toBe('46');
    // a turn turns the same picture; another picture is a new one
    const turned = (rotation: number, image = PIN) => [{ id: 'car', position: { latitude: 46, longitude: 9 }, image, rotation }];
    show({ testID: 'map', initialCamera: ROME, markers: turned(135) });
    expect(element?.querySelector('img')).toBe(image);
    expect(element?.querySelector('div')?.style.transform).toBe('rotate(135deg)');
    expect(element?.getAttribute('data-rotation')).toBe('135');
    // The address is the same and only the width differs, which already counts as another picture.
    // The new one must take over the rotation of 135.
    show({ testID: 'map', initialCamera: ROME, markers: turned(135, { ...PIN, width: 48 }) });
    expect(element?.querySelector('img')).not.toBe(image);
    expect(element?.querySelector('div')?.style.transform).toBe('rotate(135deg)');
  });

  it('stacks lines and circles by z-index, the later of equal ones on top', () => {
    const square = [
      { latitude: 45.1, longitude: 9.2 },
      { latitude: 45.2, longitude: 9.0 },
    ];
    const line = (id: string, zIndex?: number) => ({ id, points: square, color: '#0052BD', width: 5, zIndex });
    const area = { id: 'area', center: square[0], radius: 233, fillColor: '#0052BD19', strokeColor: '#0052BD7F', strokeWidth: 1, zIndex: 1 };
    // SVG paints in document order, so the last path in this list lies on top.
    const drawOrder = () => [...host.querySelectorAll('path')].map((path) => path.dataset.testid);
    show({ testID: 'map', initialCamera: ROME, circles: [area], polylines: [line('top', 2), line('low'), line('mid')] });
    // Lines without a z-index count as 0 and keep their list order, then come the circle at 1 and
    // the line at 2.
    expect(drawOrder()).toEqual(['map_polyline_low', 'map_polyline_mid', 'map_circle_area', 'map_polyline_top']);
    show({ testID: 'map', initialCamera: ROME, circles: [area], polylines: [line('top', 0), line('low'), line('mid')] });
    // With `top` at 0 all three lines are equal, so list order decides and it goes to the bottom.
    // The circle at 1 now lies above them all, so a changed z-index must reorder paths already
    // drawn.
    expect(drawOrder()).toEqual(['map_polyline_top', 'map_polyline_low', 'map_polyline_mid', 'map_circle_area']);
  });

  it('draws a polyline and a circle with their colours', () => {
    show({
      testID: 'map',
      initialCamera: ROME,
      polylines: [
        {
          id: 'polyline_id_1',
          points: [
            { latitude: 45.1, longitude: 9.2 },
            { latitude: 45.2, longitude: 9.0 },
          ],
          color: '#0052BD',
          width: 5,
          jointType: 'round',
          startCap: 'butt',
        },
      ],
      circles: [
        {
          id: 'circleNotificationArea',
          center: { latitude: 45.1, longitude: 9.2 },
          radius: 233,
          fillColor: '#0052BD19',
          strokeColor: '#0052BD7F',
          strokeWidth: 1,
        },
      ],
    });
    const line = host.querySelector('[data-testid="map_polyline_polyline_id_1"]');
    // Points are written as JSON pairs, latitude first; 9.0 is the number 9 and prints without a
    // decimal.
    expect(line?.getAttribute('data-points')).toBe('[[45.1,9.2],[45.2,9]]');
    expect(line?.getAttribute('stroke')).toBe('#0052BD');
    expect(line?.getAttribute('stroke-width')).toBe('5');
    expect(line?.getAttribute('stroke-linejoin')).toBe('round');
    const circle = host.querySelector('[data-testid="map_circle_circleNotificationArea"]');
    expect(circle?.getAttribute('data-radius')).toBe('233');
    // The eight-digit colour is split: #0052BD becomes the fill and the alpha 19, hexadecimal for
    // 25, becomes an opacity of 25 / 255, about 0.098.
    expect(circle?.getAttribute('fill')).toBe('#0052BD');
    expect(Number(circle?.getAttribute('fill-opacity'))).toBeCloseTo(25 / 255);
  });

  it('moves the camera to a point and fits bounds with a margin, reporting the moves', async () => {
    let controller: MapController | undefined;
    const onCameraMoveStarted = jest.fn();
    const onCameraMove = jest.fn();
    const onCameraIdle = jest.fn();
    show({
      testID: 'map',
      initialCamera: ROME,
      // Leaflet is loaded by now, so the callback runs within `show` and the controller is set
      // before the next line. Were it still undefined, the optional calls below would do nothing
      // and the camera checks would fail.
      onMapCreated: (c) => (controller = c),
      onCameraMoveStarted,
      onCameraMove,
      onCameraIdle,
    });
    await act(() => controller?.moveCamera({ target: { latitude: 45.5, longitude: 9.1 }, zoom: 17 }));
    expect(camera()).toEqual({ lat: 45.5, lng: 9.1, zoom: 17 });
    expect(await controller?.getZoomLevel()).toBe(17);
    expect(onCameraMoveStarted).toHaveBeenCalled();
    // `objectContaining` leaves room for the other camera fields, such as bearing and tilt.
    expect(onCameraMove).toHaveBeenLastCalledWith(
      expect.objectContaining({ target: { latitude: 45.5, longitude: 9.1 }, zoom: 17 }),
    );
    expect(onCameraIdle).toHaveBeenCalled();

    const bounds = { southwest: { latitude: 45.1, longitude: 9.0 }, northeast: { latitude: 45.2, longitude: 9.2 } };
    await act(() => controller?.moveCameraToBounds(bounds, 100));
    const fitted = camera();
    // The latitude is checked only to within 0.05°, since the middle of a box on a Mercator map is
    // not exactly the mean of its latitudes. Longitude is linear there, so it gets five decimals.
    expect(fitted.lat).toBeCloseTo(45.15, 1);
    expect(fitted.lng).toBeCloseTo(9.1, 5);
    // 0.2° of longitude fit the 200 pixels left between the margins of a 400-pixel map
    // (jsdom has no CSS transforms, so Leaflet rounds the zoom down to a whole level there)
    const exact = Math.log2((200 / 256) * (360 / 0.2));
    // The width is the tighter side. `exact` is log2(0.78125 × 1800), about 10.46, so a whole
    // level rounded down is 10, which lies between the two limits.
    expect(fitted.zoom).toBeLessThanOrEqual(exact);
    expect(fitted.zoom).toBeGreaterThan(exact - 1);

    // a single point zooms in as far as the map goes, not beyond
    const point = { latitude: 45.1, longitude: 9 };
    await act(() => controller?.moveCameraToBounds({ southwest: point, northeast: point }, 100));
    // A box of no size would fit at any zoom, and no `maxZoom` is given here, so the level comes
    // from the map's own upper limit.
    expect(camera().zoom).toBe(21);
  });

  it('keeps the style, the layers and the gesture switches on the map element', async () => {
    let controller: MapController | undefined;
    const style = '[{"elementType":"geometry","stylers":[{"color":"#f5f5f5"}]}]';
    show({
      testID: 'map',
      initialCamera: ROME,
      trafficEnabled: true,
      scrollGesturesEnabled: false,
      // The controller is the only way to set a style, as there is no prop for it.
      onMapCreated: (c) => (controller = c),
    });
    // Setting the style changes the component's state, so it runs in `act` to have the new
    // attributes and background rendered before the checks.
    await act(() => controller?.setMapStyle(style));
    const element = mapElement();
    // Buildings were not named in the props, so 'false' here is the default written out as text.
    expect(element.dataset).toMatchObject({ mapStyle: style, traffic: 'true', buildings: 'false', scrollGestures: 'false' });
    // The background comes from the style's geometry colour: hexadecimal f5 is 245, and the DOM
    // reports it in rgb form.
    expect(element.style.background).toBe('rgb(245, 245, 245)');
  });
});

describe('splitAlpha', () => {
  // Only the eight-digit form carries an alpha to cut off. Six digits and a colour name come back
  // unchanged with opacity 1.
  it.each([
    ['#0052BD19', '#0052BD', 25 / 255],
    ['#0052BD', '#0052BD', 1],
    ['red', 'red', 1],
  ])('%s', (colour, color, opacity) => {
    const split = splitAlpha(colour);
    expect(split.color).toBe(color);
    // The default precision of two decimals applies, so the opacity may differ by less than 0.005.
    expect(split.opacity).toBeCloseTo(opacity);
  });
});
