/*
 * Checks which panel heights and button base offset the helper writes for each panel kind, with
 * and without a driver. Each case starts from a new dimension object, because the helper changes
 * the one it is given and returns that same object.
 */
import { DimensionMapPage } from '@/models/dimension_map_page';
import { WidgetMarker } from '@/models/enums';

import { PanelHelper } from './panel_helper';

/**
 * A function rather than a shared constant, so that sizes written by one case cannot leak into the
 * next. The 7 is the button offset that must survive.
 */
const start = () => new DimensionMapPage(283, 115, 132, 7);
const helper = new PanelHelper();

describe('PanelHelper.getHeightPanel', () => {
  it.each([
    [WidgetMarker.fleet, undefined, [170, 170, 186]],
    [WidgetMarker.fleet, 'Marta', [170, 170, 186]],
    [WidgetMarker.overview, undefined, [283, 115, 132]],
    [WidgetMarker.overview, 'Marta', [317, 115, 132]],
    [WidgetMarker.overviewDisable, 'Marta', [180, 180, 0]],
    [WidgetMarker.tracking, '', [200, 106, 122]],
    [WidgetMarker.tracking, 'Marta', [222, 106, 122]],
    [WidgetMarker.positionDetails, '', [320, 115, 132]],
    [WidgetMarker.positionDetails, 'Marta', [354, 115, 132]],
  ])('%s with driver %p gives %p and keeps the button offset', (panel, driverName, [max, min, base]) => {
    const dimension = start();
    const vehicle = driverName === undefined ? undefined : { driverName };
    const result = helper.getHeightPanel({ selectedWidgetState: panel }, vehicle, dimension);
    // Identity matters here: a copy with the right sizes would fail.
    expect(result).toBe(dimension);
    expect(result).toEqual({ panelMaxHeight: max, panelMinHeight: min, buttonsBaseOffset: base, buttonsOffset: 7 });
  });

  it('counts a vehicle without a driver name as without driver', () => {
    expect(helper.getHeightPanel({ selectedWidgetState: WidgetMarker.tracking }, {}, start()).panelMaxHeight).toBe(200);
  });

  it('changes nothing while the store holds no map panel', () => {
    // Without a panel kind the helper returns early, so even a named driver has no effect.
    expect(helper.getHeightPanel({}, { driverName: 'Marta' }, start())).toEqual(start());
  });
});
