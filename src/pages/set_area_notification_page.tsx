/*
 * Lets the user set an area's centre and radius by moving a map under a circle fixed in the middle
 * of the view. Camera moves feed the centre and radius, and the map coming to rest starts an
 * address lookup; Next joins these with the zoom and hands the result of withCircle to onNext.
 * Values that callbacks and awaited calls must read fresh live in refs, while those that are drawn
 * live in state. The vehicle and phone buttons share one marker and one spinner. Awaited lookups
 * check shown before they change the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CenterToPositionMapButtonWidget } from '@/components/map/map_buttons';
import { useRepeatingSpinner } from '@/components/map/spinner';
import { areaRadius, radiusText } from '@/components/set_notification_area/area_radius';
import { NotificationAreaWidget } from '@/components/set_notification_area/notification_area_widget';
import { ReverseGeocodePanelWidget } from '@/components/set_notification_area/reverse_geocode_panel_widget';
import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { log } from '@/helpers/log';
import { DEFAULT_MAP_CAMERA, MarkerIconHelper } from '@/helpers/marker_icon_helper';
import { useLocalizations } from '@/i18n';
import { useAppStateInstance } from '@/models/app_state_context';
import type { AreaNotification } from '@/models/area_notification';
import { CommandStateLoader, ModalType } from '@/models/enums';
import { AppMapView, type CameraPosition, type LatLng, type MapController, type MapMarker, type MarkerImage } from '@/platform/map_view';
import { Position } from '@/platform/position';
import { useApi } from '@/services/api_context';

import { placeTexts, storedCentre, withCircle } from './area_wizard_rules';

export interface SetAreaNotificationPageProps {
  notification: AreaNotification;
  initialPoint: LatLng | undefined;
  onNext: (notification: AreaNotification) => void;
  onCancel: () => void;
}

/**
 * In degrees: 1e-7 of latitude is about one centimetre, enough to absorb rounding in what the map
 * reports back.
 */
const SAME = 1e-7;
const sameCamera = (a: CameraPosition, b: CameraPosition) =>
  Math.abs(a.target.latitude - b.target.latitude) < SAME &&
  Math.abs(a.target.longitude - b.target.longitude) < SAME &&
  Math.abs(a.zoom - b.zoom) < 1e-6;

/** Step 1 of the area wizard: the circle placed over a map that the user moves and zooms. */
export function SetAreaNotificationPage({ notification, initialPoint, onNext, onCancel }: SetAreaNotificationPageProps) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const api = useApi();
  const screen = useWindowDimensions();
  const stored = notification.geofence.circle;
  const centre = storedCentre(notification);
  // An edited area stays as stored until the user moves the map.
  const [startCamera] = useState<CameraPosition>(() => {
    // The first match wins: a given point at zoom 15, the stored circle at its own zoom, then the
    // default. The initialiser runs once, so onCameraMove has a fixed camera to compare with.
    if (initialPoint) return { target: initialPoint, zoom: 15, bearing: 0, tilt: 0 };
    if (centre && stored) return { target: centre, zoom: stored.zoomLevel, bearing: 0, tilt: 0 };
    return DEFAULT_MAP_CAMERA;
  });
  const keepsStored = stored !== undefined && centre !== undefined && initialPoint === undefined;
  const controller = useRef<MapController | undefined>(undefined);
  const lastTarget = useRef<LatLng>(startCamera.target);
  // Goes to true at the first real camera change and is not reset, even if the map returns to its
  // start.
  const moved = useRef(false);
  const overlayWidth = useRef(0);
  // undefined means no radius yet: the chip is blank and Next does nothing.
  const [radius, setRadius] = useState<number | undefined>(keepsStored ? stored?.radius : undefined);
  const [place, setPlace] = useState({ locality: '', address: keepsStored ? (stored?.reversegeocode ?? '') : '' });
  const geocodes = useRef(0);
  const [marker, setMarker] = useState<MapMarker | undefined>(undefined);
  // Starts as loading because onMapCreated asks for the vehicle's position at once.
  const [vehicleButton, setVehicleButton] = useState({ selected: true, loader: CommandStateLoader.SEND_CALL });
  const [deviceButton, setDeviceButton] = useState({ selected: false, loader: CommandStateLoader.CALL_OK });
  const spinner = useRepeatingSpinner(
    vehicleButton.loader === CommandStateLoader.SEND_CALL || deviceButton.loader === CommandStateLoader.SEND_CALL,
    3000,
  );
  const pins = useRef<Partial<Record<'car' | 'device', MarkerImage>>>({});
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on the
    // same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A built image is kept per kind. A failed build stores undefined, so the marker is placed
  // without an image and the next call tries again.
  const pin = async (kind: 'car' | 'device') =>
    (pins.current[kind] ??= await new MarkerIconHelper().createMarkerImageFromAsset(kind).catch(() => undefined as never));

  const showError = () => VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR);

  const placeMarker = async (kind: 'car' | 'device', at: LatLng) => {
    const image = await pin(kind);
    if (!shown.current) return;
    setMarker({ id: 'myPosition', position: at, image, anchor: { x: 0.5, y: 1 }, opacity: 1, draggable: false, flat: false });
  };

  const showVehicle = async (moveCamera: boolean) => {
    const deviceId = store.vehicle?.deviceId;
    try {
      // Thrown inside the try so that a missing vehicle ends like a failed request: loader off,
      // error bar shown. An empty position list gets there too, as reading latitude of undefined
      // throws.
      if (deviceId === undefined) throw new Error('no vehicle selected');
      const [vehicle] = await api.getLastPosition(deviceId);
      if (!shown.current) return;
      const at = { latitude: vehicle.latitude, longitude: vehicle.longitude };
      await placeMarker('car', at);
      setVehicleButton((b) => ({ ...b, loader: CommandStateLoader.CALL_OK }));
      if (moveCamera) await controller.current?.animateCamera({ target: at, zoom: 16, bearing: 0, tilt: 0 });
    } catch {
      if (!shown.current) return;
      setVehicleButton((b) => ({ ...b, loader: CommandStateLoader.CALL_OK }));
      showError();
    }
  };

  const showDevice = async () => {
    try {
      const position = await Position.currentPosition();
      if (!shown.current) return;
      await placeMarker('device', position);
      setDeviceButton((b) => ({ ...b, loader: CommandStateLoader.CALL_OK }));
      // The marker goes to the phone's position, but the camera prefers the stored centre, then
      // initialPoint, and takes the phone's position when there is neither.
      const camera: CameraPosition =
        centre && stored
          ? { target: centre, zoom: stored.zoomLevel, bearing: 0, tilt: 0 }
          : { target: initialPoint ?? position, zoom: 16, bearing: 0, tilt: 0 };
      await controller.current?.animateCamera(camera);
    } catch {
      if (!shown.current) return;
      setDeviceButton((b) => ({ ...b, loader: CommandStateLoader.CALL_OK }));
      showError();
    }
  };

  const onMapCreated = (map: MapController) => {
    controller.current = map;
    // The controller must be stored first, as showVehicle animates through it. With a stored
    // circle to keep, the vehicle marker is placed but the camera stays on the area.
    void showVehicle(!keepsStored);
  };

  const onCameraMove = (camera: CameraPosition) => {
    // Skips reports of the starting camera, which would otherwise mark an untouched stored area as
    // moved and replace its radius.
    if (!moved.current && sameCamera(camera, startCamera)) return;
    moved.current = true;
    // Taken before the radius check, so the centre follows the map even when no radius comes out.
    lastTarget.current = camera.target;
    const candidate = areaRadius(camera.zoom, overlayWidth.current, screen.width);
    if (candidate === undefined) return;
    log(`zoomLevel => ${camera.zoom}`);
    setRadius(candidate);
  };

  const onCameraIdle = () => {
    const at = lastTarget.current;
    // Numbers each lookup: if reply 1 arrives after lookup 2 has started, 1 !== 2 and it is
    // dropped.
    const asked = ++geocodes.current;
    // Decided when the lookup starts: an untouched stored area keeps its saved address and takes
    // just the locality from the reply.
    const keepAddress = !moved.current && keepsStored;
    api
      .reverseGeocode(at.latitude, at.longitude, t.locale.languageCode)
      .then(placeTexts, () => placeTexts(undefined))
      .then((texts) => {
        // Only the reply for the latest centre counts.
        if (asked !== geocodes.current || !shown.current) return;
        setPlace(keepAddress ? { locality: texts.locality, address: stored?.reversegeocode ?? '' } : texts);
      });
  };

  const onVehicleButton = () => {
    setVehicleButton({ selected: true, loader: CommandStateLoader.SEND_CALL });
    setDeviceButton((b) => ({ ...b, selected: false }));
    void showVehicle(true);
  };
  const onDeviceButton = () => {
    setDeviceButton({ selected: true, loader: CommandStateLoader.SEND_CALL });
    setVehicleButton((b) => ({ ...b, selected: false }));
    void showDevice();
  };

  const onNextPress = async () => {
    if (radius === undefined) return;
    // An untouched stored circle keeps its own zoomLevel; otherwise the map is asked, with the
    // starting zoom as fallback when there is no controller.
    const zoom = moved.current || !stored ? ((await controller.current?.getZoomLevel()) ?? startCamera.zoom) : stored.zoomLevel;
    const enabledNow = store.areaNotifications.filter((n) => n.status === true).length;
    const circle = { centre: lastTarget.current, radius, address: place.address, zoom };
    onNext(withCircle(notification, store.vehicle?.plate, circle, enabledNow));
  };

  // The map takes the window height less 350 but at least 200: a height of 800 gives 450, one of
  // 500 gives 200. box-none on the overlay lets drags beside the circle reach the map.
  return (
    <View style={styles.page}>
      <View style={[styles.mapArea, { height: Math.max(200, screen.height - 350) }]}>
        <AppMapView
          testID="areaMap"
          initialCamera={startCamera}
          rotateGesturesEnabled
          markers={marker ? [marker] : []}
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
        />
        <View style={styles.overlayBox} pointerEvents="box-none">
          <NotificationAreaWidget
            radiusText={radius === undefined ? '' : radiusText(radius)}
            onLayout={(event) => (overlayWidth.current = event.nativeEvent.layout.width)}
          />
        </View>
        <CenterToPositionMapButtonWidget
          testID="CenterToVehiclePosition_MapButton"
          icon={0xe844}
          isActive={vehicleButton.selected}
          loaderState={vehicleButton.loader}
          spinner={spinner}
          action={onVehicleButton}
          style={[styles.button, { bottom: 66 }]}
        />
        <CenterToPositionMapButtonWidget
          testID="CenterToDevicePosition_MapButton"
          icon={0xe88c}
          isActive={deviceButton.selected}
          loaderState={deviceButton.loader}
          spinner={spinner}
          action={onDeviceButton}
          style={[styles.button, { bottom: 16 }]}
        />
      </View>
      <ReverseGeocodePanelWidget
        locality={place.locality}
        address={place.address}
        onCancel={onCancel}
        onNext={() => void onNextPress()}
      />
    </View>
  );
}

/**
 * overlayBox spans the map area and centres its content, which keeps the circle over the camera
 * target; an offset here would part the drawn circle from the saved centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.borderGrey },
  mapArea: { width: '100%' },
  overlayBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', right: 16 },
});
