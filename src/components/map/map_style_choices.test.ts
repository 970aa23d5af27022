/*
 * Exercises the style steps without React: a plain object stands in for the page's state, and each
 * step's change is applied to it at once. The first test walks through the synchronous steps in
 * sequence, the second covers the three outcomes of opening street view.
 */
import { INITIAL_MAP_STYLE, type MapStyleState, mapStyleSteps } from './map_style_choices';

/** The steps over a state kept here, as a page keeps it. */
function stepsOver(url: string | undefined, openUrl: (url: string) => Promise<void>) {
  // The state sits inside an object because each step replaces it; tests read `held.style` afresh,
  // as a destructured copy would go stale.
  const held = { style: INITIAL_MAP_STYLE };
  const steps = mapStyleSteps((change) => (held.style = change(held.style)), () => url, openUrl);
  return { held, steps };
}

/**
 * Spread before the one lit tile, so that the later key overrides its false.
 */
const TILES_OFF = { normalSelected: false, satelliteSelected: false, terrainSelected: false };

describe('mapStyleSteps', () => {
  it('a map type lights its own tile only; the layers switch on and off; the panel toggles and closes', () => {
    const { held, steps } = stepsOver(undefined, jest.fn());
    steps.chooseSatellite();
    expect(held.style).toMatchObject({ selectedMapType: 'hybrid', ...TILES_OFF, satelliteSelected: true });
    steps.chooseTerrain();
    expect(held.style).toMatchObject({ selectedMapType: 'terrain', ...TILES_OFF, terrainSelected: true });
    steps.chooseDefault();
    expect(held.style).toMatchObject({ selectedMapType: 'normal', ...TILES_OFF, normalSelected: true });
    // Traffic is switched twice and ends off; the buildings are switched once and end on.
    steps.switchTraffic();
    steps.switch3dBuildings();
    steps.switchTraffic();
    expect(held.style).toMatchObject({ showTraffic: false, show3dBuildings: true });
    steps.toggle();
    expect(held.style.stylePanelOpen).toBe(true);
    steps.closePanel();
    // The repeated close shows that closing sets the flag to false; a toggle would reopen the
    // panel here.
    steps.closePanel();
    expect(held.style.stylePanelOpen).toBe(false);
  });

  it.each<[string, string | undefined, () => Promise<void>, Partial<MapStyleState>]>([
    ['opened: no tile lit, the type kept', 'https://maps.example/sv', () => Promise.resolve(), { selectedMapType: 'hybrid', ...TILES_OFF }],
    ['failed: nothing changes', 'https://maps.example/sv', () => Promise.reject(new Error('no browser')), { satelliteSelected: true }],
    ['no place: nothing opened, nothing changes', undefined, () => Promise.resolve(), { satelliteSelected: true }],
  ])('street view %s', async (_case, url, opening, expected) => {
    const openUrl = jest.fn(opening);
    const { held, steps } = stepsOver(url, openUrl);
    // Starting from satellite makes a kept type distinguishable from the initial `normal`.
    steps.chooseSatellite();
    await steps.openStreetView();
    expect(held.style).toMatchObject(expected);
    expect(openUrl).toHaveBeenCalledTimes(url === undefined ? 0 : 1);
  });
});
