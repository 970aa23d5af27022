import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createMapReady } from '@/helpers/map_ready';
import { MarkerIconHelper } from '@/helpers/marker_icon_helper';
import { countDraw } from '@/helpers/perf_marks';
import { useAppState } from '@/models/app_state_context';
import type { Vehicle } from '@/models/vehicle';
import { AppMapView, type MapMarker, type MarkerImage } from '@/platform/map_view';

import { Palette } from '../ui/utils/palette';

/** The marker pictures by pin name ("movingIcon", "stoppedIcon", "noSignalIcon"), as far as loaded. */
export type MarkerPins = Readonly<Record<string, MarkerImage>>;

export interface MapWidgetProps {
  vehicle: Vehicle | undefined;
  markerPins: MarkerPins;
  /** JSON map styles: the plain one, and the one for a vehicle without a full position. */
  mapStyle: string | undefined;
  disabledMapStyle: string | undefined;
  /** The fleet load failed and left no vehicle: the card stays empty instead of waiting. */
  loadFailed?: boolean;
  testID?: string;
}

export const MAP_CARD_ZOOM = 15;

/** The pin of a vehicle's status: 1 stopped, 2 moving, anything else no signal. */
export function pinNameOf(status: number | undefined): string {
  if (status === 1) return 'stoppedIcon';
  if (status === 2) return 'movingIcon';
  return 'noSignalIcon';
}

/** The map card's one marker: the vehicle at its position with its status pin. */
export function vehicleMarker(vehicle: Vehicle, pins: MarkerPins): MapMarker {
  return {
    id: vehicle.deviceId ?? '',
    position: { latitude: vehicle.latitude, longitude: vehicle.longitude },
    image: pins[pinNameOf(vehicle.status)],
    anchor: { x: 0.5, y: 1 },
    infoWindowAnchor: { x: 0.5, y: 0 },
    opacity: 1,
    rotation: 0,
    zIndex: 0,
    flat: false,
    draggable: false,
  };
}

/**
 * The still map behind the dashboard's header, centred on the vehicle with its status pin.
 * It shows a spinner until there is a vehicle and a pin, and while another tab is shown;
 * an empty card once the fleet load has failed without a vehicle, as none is coming.
 */
export function MapWidget(props: MapWidgetProps) {
  countDraw('mapCard');
  // Every notification of the store draws the card again, which moves the camera back onto
  // the vehicle: the card follows the store's count of notifications.
  useAppState((s) => s.getVersion());
  const tab = useAppState((s) => s.bottomBarSelectedIndex);
  const { vehicle, markerPins, loadFailed = false } = props;
  const ready = vehicle !== undefined && tab === 0 && Object.keys(markerPins).length > 0;
  return (
    <View style={styles.card}>
      {ready ? (
        <StillMap {...props} vehicle={vehicle} />
      ) : loadFailed && vehicle === undefined ? (
        <View testID="dashboardMapEmpty" style={styles.centre} />
      ) : (
        <View testID="dashboardMapProgress" style={styles.centre}>
          <ActivityIndicator color={Palette.brandBlue} />
        </View>
      )}
    </View>
  );
}

function StillMap({ vehicle, markerPins, mapStyle, disabledMapStyle, testID = 'dashboardMap' }: MapWidgetProps & { vehicle: Vehicle }) {
  // One delivery of the controller for each map made.
  const [mapReady] = useState(createMapReady);
  const { latitude, longitude } = vehicle;
  // Every build moves the camera back onto the vehicle.
  useEffect(() => {
    void MarkerIconHelper.centerMapToMarker(latitude, longitude, mapReady.controller, MAP_CARD_ZOOM);
  });
  return (
    <AppMapView
      testID={testID}
      initialCamera={{ target: { latitude, longitude }, zoom: MAP_CARD_ZOOM, bearing: 0, tilt: 0 }}
      markers={[vehicleMarker(vehicle, markerPins)]}
      scrollGesturesEnabled={false}
      zoomGesturesEnabled={false}
      tiltGesturesEnabled={false}
      onMapCreated={(controller) => {
        const disabled = vehicle.latitude === 0 || vehicle.longitude === 0;
        void controller.setMapStyle(disabled ? disabledMapStyle : mapStyle).finally(() => mapReady.deliver(controller));
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 160, left: 0, right: 0, height: 375 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
