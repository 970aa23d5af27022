import { useState } from 'react';

import type { MapType } from '@/platform/map_types';

import type { MapStyleActions, MapStyleHighlights } from './map_style_panel';

/** The style panel's state on a page: open or not, the map type and the layer switches. */
export interface MapStyleState extends MapStyleHighlights {
  stylePanelOpen: boolean;
  selectedMapType: MapType;
}

export const INITIAL_MAP_STYLE: MapStyleState = {
  stylePanelOpen: false,
  selectedMapType: 'normal',
  normalSelected: true,
  satelliteSelected: false,
  terrainSelected: false,
  showTraffic: false,
  show3dBuildings: false,
};

const type = (selectedMapType: MapType): Partial<MapStyleState> => ({
  selectedMapType,
  normalSelected: selectedMapType === 'normal',
  satelliteSelected: selectedMapType === 'hybrid',
  terrainSelected: selectedMapType === 'terrain',
});

export interface MapStyleControls {
  style: MapStyleState;
  /** The panel's controls; `close` toggles the panel, as the map-type button does. */
  actions: MapStyleActions;
  toggle: () => void;
  /** The veil: closes the panel. */
  closePanel: () => void;
}

/**
 * The style panel's state and controls of a trip page. Street view opens `streetViewUrl()`;
 * once the opening has completed no map-type tile is highlighted (the type itself stays), and
 * a failed opening changes nothing.
 */
export function useMapStyleChoices(streetViewUrl: () => string | undefined, openUrl: (url: string) => Promise<void>): MapStyleControls {
  const [style, setStyle] = useState<MapStyleState>(INITIAL_MAP_STYLE);
  const patch = (change: Partial<MapStyleState>) => setStyle((now) => ({ ...now, ...change }));
  const toggle = () => setStyle((now) => ({ ...now, stylePanelOpen: !now.stylePanelOpen }));
  const actions: MapStyleActions = {
    close: toggle,
    chooseDefault: () => patch(type('normal')),
    chooseSatellite: () => patch(type('hybrid')),
    chooseTerrain: () => patch(type('terrain')),
    switchTraffic: () => setStyle((now) => ({ ...now, showTraffic: !now.showTraffic })),
    switch3dBuildings: () => setStyle((now) => ({ ...now, show3dBuildings: !now.show3dBuildings })),
    openStreetView: () => {
      const url = streetViewUrl();
      if (url === undefined) return;
      openUrl(url).then(
        () => patch({ normalSelected: false, satelliteSelected: false, terrainSelected: false }),
        () => undefined,
      );
    },
  };
  return { style, actions, toggle, closePanel: () => patch({ stylePanelOpen: false }) };
}
