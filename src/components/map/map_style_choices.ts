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

/** One change of the style state: the state as it is now gives the next one. */
export type MapStyleChange = (now: MapStyleState) => MapStyleState;

const withType =
  (selectedMapType: MapType): MapStyleChange =>
  (now) => ({
    ...now,
    selectedMapType,
    normalSelected: selectedMapType === 'normal',
    satelliteSelected: selectedMapType === 'hybrid',
    terrainSelected: selectedMapType === 'terrain',
  });

/** What the style panel and the map-type button do to the style state. */
export interface MapStyleSteps {
  toggle: () => void;
  /** The veil: closes the panel. */
  closePanel: () => void;
  chooseDefault: () => void;
  chooseSatellite: () => void;
  chooseTerrain: () => void;
  switchTraffic: () => void;
  switch3dBuildings: () => void;
  /**
   * Opens street view at `streetViewUrl()` (nothing to open when it gives none). Once the
   * opening has completed no map-type tile is highlighted (the type itself stays); a failed
   * opening changes nothing.
   */
  openStreetView: () => Promise<void>;
}

/** The style steps over a state the caller keeps: `apply` makes one change to it. */
export function mapStyleSteps(
  apply: (change: MapStyleChange) => void,
  streetViewUrl: () => string | undefined,
  openUrl: (url: string) => Promise<void>,
): MapStyleSteps {
  return {
    toggle: () => apply((now) => ({ ...now, stylePanelOpen: !now.stylePanelOpen })),
    closePanel: () => apply((now) => ({ ...now, stylePanelOpen: false })),
    chooseDefault: () => apply(withType('normal')),
    chooseSatellite: () => apply(withType('hybrid')),
    chooseTerrain: () => apply(withType('terrain')),
    switchTraffic: () => apply((now) => ({ ...now, showTraffic: !now.showTraffic })),
    switch3dBuildings: () => apply((now) => ({ ...now, show3dBuildings: !now.show3dBuildings })),
    openStreetView: async () => {
      try {
        const url = streetViewUrl();
        if (url === undefined) return;
        await openUrl(url);
      } catch {
        return;
      }
      apply((now) => ({ ...now, normalSelected: false, satelliteSelected: false, terrainSelected: false }));
    },
  };
}

/** The panel's controls: its close button toggles the panel, as the map-type button does. */
export function mapStylePanelActions(steps: MapStyleSteps): MapStyleActions {
  return { ...steps, close: steps.toggle, openStreetView: () => void steps.openStreetView() };
}

export interface MapStyleControls {
  style: MapStyleState;
  actions: MapStyleActions;
  toggle: () => void;
  /** The veil: closes the panel. */
  closePanel: () => void;
}

/** The style panel's state and controls of a trip page. */
export function useMapStyleChoices(streetViewUrl: () => string | undefined, openUrl: (url: string) => Promise<void>): MapStyleControls {
  const [style, setStyle] = useState<MapStyleState>(INITIAL_MAP_STYLE);
  const steps = mapStyleSteps(setStyle, streetViewUrl, openUrl);
  return { style, actions: mapStylePanelActions(steps), toggle: steps.toggle, closePanel: steps.closePanel };
}
