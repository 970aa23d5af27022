import { useEffect } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../map_types';
import { MapRecorder } from '../testing/map_recorder';

export * from '../map_types';

/**
 * Test double of the map: `jest.mock('…/platform/map_view')`. It draws an empty view with
 * the map's testID, hands out a controller that records every request, and keeps the
 * latest props in `MapRecorder`, so that a test can read the markers, lines and circles a
 * page shows and call the map's callbacks itself.
 */
export function AppMapView(props: MapViewProps) {
  const recorded = MapRecorder.render(props);
  const { onMapCreated, testID } = props;
  useEffect(() => {
    onMapCreated?.(recorded.controller);
    return () => MapRecorder.forget(testID);
    // the map is created once, as the real one is
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID ?? 'map'} />;
}
