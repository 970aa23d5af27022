import { WidgetMarker } from '@/models/enums';

import { mapPanelLayout } from './map_page_layout';

describe('mapPanelLayout', () => {
  it.each([
    // state, body, max without / with a driver, min, base offset, refresh, re-centre, its right edge
    [WidgetMarker.overview, 'details', 283, 317, 115, 132, true, true, 64],
    [WidgetMarker.overviewDisable, 'details', 180, 180, 180, 0, false, false, 64],
    [WidgetMarker.tracking, 'tracking', 200, 222, 106, 122, false, true, 16],
    [WidgetMarker.positionDetails, 'details', 320, 354, 115, 132, true, true, 64],
    [WidgetMarker.fleet, 'none', 170, 170, 170, 186, true, false, 64],
  ] as const)('%s', (state, body, max, maxWithDriver, min, base, refresh, recenter, right) => {
    const plain = mapPanelLayout(state, '', false);
    expect(plain).toEqual({
      body,
      maxHeight: max,
      minHeight: min,
      baseOffset: base,
      showRefresh: refresh,
      showRecenter: recenter,
      recenterRight: right,
    });
    expect(mapPanelLayout(state, 'Marta Rinaldi', false).maxHeight).toBe(maxWithDriver);
    // The re-centre button hides while a load runs.
    expect(mapPanelLayout(state, undefined, true).showRecenter).toBe(false);
  });
});
