/*
 * Shows one parked stop on a map, framed with a sliding detail panel. The stop is fixed at mount,
 * while the marker image and the map's style text load on their own. Nothing is drawn for the stop
 * until the map reports its creation; that callback applies the style, lets the marker through and
 * moves the camera. Panel slides feed back into the height of the map-type button.
 */
import { useEffect, useState } from 'react';

import { HistoryDetailFrame } from '@/components/history/history_detail_frame';
import { useRecordAddresses } from '@/components/history/record_addresses';
import { parkingMarker, STOP_ZOOM } from '@/components/history/route_drawing';
import { StopDetailPanel } from '@/components/history/stop_detail_panel';
import { useMapStyleChoices } from '@/components/map/map_style_choices';
import { streetViewLinkWithoutDirection } from '@/helpers/map_links';
import { DEFAULT_MAP_CAMERA, MarkerIconHelper } from '@/helpers/marker_icon_helper';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppState } from '@/models/app_state_context';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { readAssetText } from '@/platform/asset_text';
import { latLng, type MapController, type MapMarker, type MarkerImage } from '@/platform/map_types';
import { AppMapView } from '@/platform/map_view';
import { UrlOpener } from '@/platform/url_opener';

/** The stop page's fixed panel heights and the map-type button above it. */
const PANEL_MIN = 114;
const PANEL_MAX = 250;
/**
 * At rest the button sits 16 above the lowest panel (130 against 114), and the slide formula keeps
 * that gap up to the full height.
 */
const BUTTON_BASE = 130;

/**
 * One stop on a map: the parking marker, the camera close on it, and a panel with the
 * address the stop card looked up, the dwell time and the two times. It asks the server
 * nothing.
 */
export function VehicleHistoryParkingDetails({ routesVehicle }: PageProps['/vehicleHistoryParkingDetails']) {
  // The initializer runs once, so later prop changes are ignored and the empty fallback stays one
  // object across renders.
  const [stop] = useState(() => routesVehicle ?? new RoutesVehicle());
  const vehicle = useAppState((s) => s.vehicle);
  const navigator = useAppNavigator();
  useRecordAddresses(stop);

  const [icon, setIcon] = useState<MarkerImage | undefined>(undefined);
  const [mapCreated, setMapCreated] = useState(false);
  useEffect(() => {
    // Keeps an image that arrives after unmount from setting state. A failed load leaves the icon
    // undefined, and the marker is then built without it.
    let alive = true;
    new MarkerIconHelper().createMarkerImageFromAsset('parking').then(
      (image) => alive && setIcon(image),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  // Reading starts at mount and the promise itself is kept. A failed read resolves to undefined,
  // so the style call still runs, with no text.
  const [style] = useState(() => readAssetText('assets/styles/map_style.txt').catch(() => undefined));

  const onMapCreated = (controller: MapController) => {
    void style.then((text) => controller.setMapStyle(text)).catch(() => undefined);
    setMapCreated(true);
    const position = stop.stopPosition;
    // Without a position the camera stays at its default and the marker list is empty. The move
    // does not wait for the style.
    if (position) {
      void controller
        .animateCamera({ target: latLng(position.latitude, position.longitude), zoom: STOP_ZOOM, bearing: 0, tilt: 0 })
        .catch(() => undefined);
    }
  };

  // Follows the panel: slide fraction 0 gives 130, 0.5 gives 198 and 1 gives 266.
  const [buttonOffset, setButtonOffset] = useState(BUTTON_BASE);
  const styleChoices = useMapStyleChoices(
    () => (stop.stopPosition ? streetViewLinkWithoutDirection(stop.stopPosition) : undefined),
    (url) => UrlOpener.open(url),
  );
  const markers: MapMarker[] = mapCreated && stop.stopPosition ? [parkingMarker(stop.stopPosition, icon)] : [];

  const map = (
    <AppMapView
      testID="map_google"
      initialCamera={DEFAULT_MAP_CAMERA}
      mapType={styleChoices.style.selectedMapType}
      markers={markers}
      trafficEnabled={styleChoices.style.showTraffic}
      buildingsEnabled={styleChoices.style.show3dBuildings}
      onMapCreated={onMapCreated}
    />
  );

  return (
    <HistoryDetailFrame
      vehicle={vehicle}
      onBack={() => navigator.pop()}
      barShadow
      insetMap={false}
      map={map}
      panel={<StopDetailPanel stop={stop} />}
      panelMinHeight={PANEL_MIN}
      panelMaxHeight={PANEL_MAX}
      onPanelSlide={(fraction) => setButtonOffset(fraction * (PANEL_MAX - PANEL_MIN) + BUTTON_BASE)}
      buttonOffset={buttonOffset}
      style={styleChoices}
      buttonTestID="SetMapTypeButtonWidgetHistoryParkingDetailsPage"
      stylePanelTestID="MapStylePanelWidgetParkingDetails"
    />
  );
}
