import { INITIAL_MAP_STYLE, type MapStyleState, mapStyleSteps } from '@/components/map/map_style_choices';
import type { SlidingPanelController } from '@/components/ui/sliding_panel_controller';
import { FormattedAddressHelper } from '@/helpers/formatted_address';
import { log } from '@/helpers/log';
import { streetViewLink } from '@/helpers/map_links';
import { createMapReady, type MapReady } from '@/helpers/map_ready';
import { MarkerIconHelper } from '@/helpers/marker_icon_helper';
import type { Address } from '@/models/address';
import type { AppState } from '@/models/app_state';
import { ChangeNotifier } from '@/models/change_notifier';
import { DimensionMapPage } from '@/models/dimension_map_page';
import { WidgetMarker } from '@/models/enums';
import { GpsData } from '@/models/gps_data';
import type { JsonValue } from '@/models/json';
import type { Vehicle } from '@/models/vehicle';
import { type LatLng, latLng, type MapController, type MapMarker, type MapPolyline, type MarkerImage } from '@/platform/map_types';
import type { DevicePosition, PositionService } from '@/platform/position';
import type { LivePositionHandlers, LivePositionSocket } from '@/services/live_position_socket';
import { applyAsNewRecord, type LiveChannelApi, LiveTracking } from '@/services/live_tracking';

import { type MapPanelLayout, mapPanelLayout } from './map_page_layout';
import {
  firstTrackingMarker,
  lastTrackingMarker,
  MAP_PAGE_MARKER_KINDS,
  type MapPageMarkerKind,
  type MarkerSpec,
  toMapMarkers,
  trackLine,
  vehicleMarkers,
} from './map_page_markers';

/** What the map page asks of the server client. */
export interface MapPageApi extends LiveChannelApi {
  getLastPosition(deviceId: string): Promise<Vehicle[]>;
  reverseGeocode(latitude: number, longitude: number, language: string): Promise<Address>;
}

export interface MapPageDeps {
  store: AppState;
  panel: SlidingPanelController;
  position: PositionService;
  /** The server client, acquired again for every request. */
  api: () => MapPageApi;
  follow?: (socket: LivePositionSocket, plateText: string, handlers: LivePositionHandlers) => void;
  readStyle: (path: string) => Promise<string>;
  markerImage?: (kind: string) => Promise<MarkerImage>;
  /** The app's language code, for the address when the user's details name none. */
  appLanguage: () => string;
  showError: () => void;
  openMainFrame: () => void;
  openUrl: (url: string) => Promise<void>;
  log?: (line: string) => void;
}

const FOLLOW_ZOOM = 17;

/** Reads a live event; undefined unless it holds a position, a speed and a direction. */
function readPosition(text: string): GpsData | undefined {
  try {
    const gps = GpsData.fromJson(JSON.parse(text) as JsonValue);
    if (gps.speed === undefined || gps.direction === undefined) return undefined;
    return gps;
  } catch {
    return undefined;
  }
}

/**
 * The map page's state and steps: the last-position load, the vehicle marker, the address,
 * the camera follow, live tracking and the style choices. The page draws from it and hands
 * it the map's and the panel's callbacks; it notifies at every change the page shows.
 */
export class MapPageController extends ChangeNotifier {
  currentVehicle: Vehicle | undefined;
  markers = new Map<string, MarkerSpec>();
  polylines: MapPolyline[] = [];
  userMovedCamera = false;
  addressText = '';
  devicePosition: DevicePosition | undefined;
  spinnerRunning = false;
  readonly dimension = new DimensionMapPage(283, 115, 132, 132);
  style: MapStyleState = INITIAL_MAP_STYLE;
  images: Partial<Record<MapPageMarkerKind, MarkerImage>> = {};

  private readonly mapReady: MapReady = createMapReady();
  private programmaticMove = true;
  private addressRequested = false;
  private trackPoints: LatLng[] = [];
  private polylineCounter = 1;
  private firstFixPending = true;
  /** Set once a channel is asked for: a page opens at most one. */
  private trackingOpened = false;
  private readonly tracking: LiveTracking;
  /** Live positions applied so far; a load reply asked for before the latest one is stale. */
  private fixes = 0;
  private disposed = false;
  private imagesStarted = false;
  private readonly styles: Promise<{ normal?: string; disabled?: string }>;
  private readonly api: () => MapPageApi;
  private readonly markerImage: NonNullable<MapPageDeps['markerImage']>;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: MapPageDeps) {
    super();
    this.api = deps.api;
    this.markerImage = deps.markerImage ?? ((kind) => new MarkerIconHelper().createMarkerImageFromAsset(kind));
    this.log = deps.log ?? log;
    this.tracking = new LiveTracking({
      api: this.api,
      follow: deps.follow,
      log: this.log,
      onConnect: () => this.trackingConnected(),
      onConnectError: (cause) => this.log(`live channel error: ${cause}`),
      onOpenFailed: () => {
        if (this.disposed) return;
        this.deps.showError();
        this.stopTracking();
      },
      onGps: (text) => this.positionReceived(text),
    });
    const read = (path: string) => deps.readStyle(path).catch(() => undefined);
    this.styles = Promise.all([read('assets/styles/map_style.txt'), read('assets/styles/map_style_disable.txt')]).then(
      ([normal, disabled]) => ({ normal, disabled }),
    );
  }

  private get store(): AppState {
    return this.deps.store;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- what the page draws ----

  get state(): WidgetMarker {
    return this.store.selectedWidgetState;
  }

  layout(): MapPanelLayout {
    const vehicle = this.currentVehicle ?? this.store.vehicle;
    return mapPanelLayout(this.state, vehicle?.driverName, this.store.loadingData, this.dimension);
  }

  mapMarkers(): MapMarker[] {
    return toMapMarkers(this.markers, this.images);
  }

  /** The vehicle the details card describes. */
  cardVehicle(): Vehicle | undefined {
    return this.currentVehicle ?? this.store.vehicle;
  }

  /** The live channel of the tracked vehicle, once it has arrived. */
  get trackingChannel(): LivePositionSocket | undefined {
    return this.tracking.heldSocket;
  }

  // ---- build and lifecycle ----

  /** The page is on screen: the marker pictures load (the map's loads wait for the map). */
  start(): void {
    this.loadImages();
  }

  /** Loads the five marker pictures, one after the other; each shows as it arrives. */
  private loadImages(): void {
    if (this.imagesStarted) return;
    this.imagesStarted = true;
    void (async () => {
      for (const kind of MAP_PAGE_MARKER_KINDS) {
        try {
          this.images = { ...this.images, [kind]: await this.markerImage(kind) };
          this.changed();
        } catch {
          // A picture that cannot be read leaves the map's own pin for that kind.
        }
      }
    })();
  }

  /** What each build of the panel does besides drawing: the address, the channel, the vehicle. */
  onBuild(): void {
    if (this.disposed) return;
    if (this.currentVehicle === undefined) this.currentVehicle = this.store.vehicle;
    const vehicle = this.currentVehicle;
    switch (this.state) {
      case WidgetMarker.overview:
        if (vehicle && vehicle.latitude !== 0 && vehicle.longitude !== 0 && !this.addressRequested) {
          this.addressRequested = true;
          void this.requestAddress(vehicle.latitude, vehicle.longitude);
        }
        break;
      case WidgetMarker.overviewDisable:
        if (this.markers.size > 0 || this.addressText !== '') {
          this.markers = new Map();
          this.addressText = '';
          this.changed();
        }
        break;
      case WidgetMarker.tracking:
        if (!this.trackingOpened && vehicle) this.openTracking(vehicle);
        break;
      case WidgetMarker.positionDetails:
        this.currentVehicle = this.store.vehicle;
        break;
      default:
        break;
    }
  }

  mapCreated(controller: MapController): void {
    this.programmaticMove = true;
    void this.styles.then(({ normal }) => controller.setMapStyle(normal)).catch(() => undefined);
    void this.loadLastPosition();
    this.mapReady.deliver(controller);
  }

  dispose(): void {
    this.disposed = true;
    this.spinnerRunning = false;
    this.tracking.dispose();
  }

  // ---- last position and address ----

  async loadLastPosition(options: { refresh?: boolean } = {}): Promise<void> {
    const controller = await this.mapReady.controller;
    this.store.loadingData = true;
    this.spinnerRunning = true;
    this.changed();
    const deviceId = this.currentVehicle?.deviceId;
    for (const id of [...this.markers.keys()]) if (id !== deviceId) this.markers.delete(id);
    const fixesAtRequest = this.fixes;
    let failed = false;
    try {
      const list = await this.api().getLastPosition(deviceId ?? '');
      this.log('reload last vehicle position');
      const found = list.find((vehicle) => vehicle.deviceId === deviceId);
      if (!found) throw new Error('the reply does not hold the vehicle');
      // A live position came in meanwhile: it is newer than this reply.
      if (this.fixes === fixesAtRequest && !this.disposed) this.applyLoadedVehicle(found, controller, options.refresh === true);
    } catch {
      failed = true;
    }
    this.store.setVehicle(this.currentVehicle);
    this.spinnerRunning = false;
    this.store.loadingData = false;
    if (failed && !this.disposed) this.deps.showError();
  }

  private applyLoadedVehicle(found: Vehicle, controller: MapController, refresh: boolean): void {
    this.programmaticMove = true;
    this.currentVehicle = found;
    if (found.latitude === 0 && found.longitude === 0) {
      this.store.updateSelectedWidgetState(WidgetMarker.overviewDisable);
      void this.styles.then(({ disabled }) => controller.setMapStyle(disabled)).catch(() => undefined);
      return;
    }
    void this.readDevicePosition();
    const markers = vehicleMarkers([found], (vehicle) => this.markerTapped(vehicle));
    if (markers.size > 0) this.markers = markers;
    void MarkerIconHelper.centerMapToMarker(found.latitude, found.longitude, this.mapReady.controller, FOLLOW_ZOOM);
    this.userMovedCamera = false;
    // The address of the position just loaded, asked for at the next build.
    if (refresh) this.addressRequested = false;
    this.changed();
  }

  private async readDevicePosition(): Promise<void> {
    try {
      this.devicePosition = await this.deps.position.currentPosition();
      this.changed();
    } catch {
      // The position stays as it was; only walking directions on Android need it.
    }
  }

  private addressLanguage(): string {
    const language = this.store.userDetails?.language;
    if (language) return language.split('-')[0];
    return this.deps.appLanguage();
  }

  private async requestAddress(latitude: number, longitude: number): Promise<void> {
    try {
      const address = await this.api().reverseGeocode(latitude, longitude, this.addressLanguage());
      this.addressText = new FormattedAddressHelper().getFormattedAddress(address) ?? '';
      this.changed();
    } catch {
      // A failed lookup leaves the address as it was.
    }
  }

  // ---- taps and camera ----

  markerTapped(vehicle: Vehicle): void {
    void this.deps.panel.close();
    this.store.updateSelectedWidgetState(WidgetMarker.overview);
    this.currentVehicle = vehicle;
    void MarkerIconHelper.centerMapToMarker(vehicle.latitude, vehicle.longitude, this.mapReady.controller, FOLLOW_ZOOM);
    void this.loadLastPosition();
    void this.deps.panel.open();
    this.changed();
  }

  cameraMoveStarted(): void {
    if (this.programmaticMove) {
      this.programmaticMove = false;
      this.userMovedCamera = false;
    } else if (this.markers.size > 0) {
      this.userMovedCamera = true;
    }
    this.changed();
  }

  refresh(): void {
    this.store.loadingData = true;
    void this.loadLastPosition({ refresh: true });
  }

  recenter(): void {
    this.programmaticMove = true;
    this.userMovedCamera = false;
    this.changed();
    const vehicle = this.currentVehicle;
    if (vehicle) void MarkerIconHelper.centerMapToMarker(vehicle.latitude, vehicle.longitude, this.mapReady.controller, FOLLOW_ZOOM);
  }

  back(): void {
    if (this.state === WidgetMarker.tracking) this.stopTracking();
    this.deps.openMainFrame();
  }

  panelSlid(position: number): void {
    const { panelMaxHeight, panelMinHeight, buttonsBaseOffset } = this.dimension;
    this.dimension.buttonsOffset = position * (panelMaxHeight - panelMinHeight) + buttonsBaseOffset;
    this.changed();
  }

  // ---- live tracking ----

  private openTracking(vehicle: Vehicle): void {
    // Marked before the request, so that builds meanwhile ask for no second channel.
    this.trackingOpened = true;
    this.firstFixPending = true;
    this.tracking.open(vehicle);
  }

  /** Every connection of the channel, the first one and each reconnection. */
  private trackingConnected(): void {
    if (this.disposed) return;
    this.store.updateSelectedWidgetState(WidgetMarker.tracking);
    void this.deps.panel.open();
    this.changed();
  }

  private positionReceived(text: string): void {
    if (this.disposed) return;
    this.log('map page gps');
    const gps = readPosition(text);
    if (!gps) {
      // An event without a position leaves the vehicle's marker where it is.
      this.changed();
      return;
    }
    if (this.firstFixPending) {
      this.markers = new Map();
      this.firstFixPending = false;
    }
    this.applyPosition(gps);
  }

  private applyPosition(gps: GpsData): void {
    const speed = gps.speed ?? 0;
    const direction = gps.direction ?? 0;
    const vehicle = this.currentVehicle;
    if (vehicle) {
      this.currentVehicle = applyAsNewRecord(this.store, vehicle, (record) => ({
        vehicle: record.with({
          status: speed > 0 ? 2 : 1,
          speed,
          latitude: gps.latitude,
          longitude: gps.longitude,
          // The fix's own time and heading go with its position (details card, street view).
          timestamp: gps.timestamp,
          direction,
        }),
      })).vehicle;
    }
    const point = latLng(gps.latitude, gps.longitude);
    const markers = new Map(this.markers);
    if (this.trackPoints.length === 0) markers.set(firstTrackingMarker(point).id, firstTrackingMarker(point));
    const last = lastTrackingMarker(point, direction);
    markers.delete(last.id);
    markers.set(last.id, last);
    this.markers = markers;
    this.trackPoints.push(point);
    const id = `polyline_id_${this.polylineCounter}`;
    this.polylineCounter += 1;
    this.polylines = [trackLine(id, this.trackPoints)];
    this.fixes += 1;
    if (!this.userMovedCamera) {
      this.programmaticMove = true;
      void MarkerIconHelper.centerMapToMarker(gps.latitude, gps.longitude, this.mapReady.controller, FOLLOW_ZOOM);
      this.userMovedCamera = false;
    }
    this.changed();
  }

  /** Ends live tracking for good on this page and shows the vehicle where it was last seen. */
  stopTracking(): void {
    // Also makes a channel still on its way stale: it is closed as it arrives.
    this.tracking.dispose();
    this.store.updateSelectedWidgetState(WidgetMarker.overview);
    this.polylines = [];
    this.markers = new Map();
    this.trackPoints = [];
    void this.deps.panel.close().then(() => this.deps.panel.open());
    const vehicle = this.currentVehicle;
    if (vehicle) {
      const markers = vehicleMarkers([vehicle], (tapped) => this.markerTapped(tapped));
      if (markers.size > 0) this.markers = markers;
    }
    this.userMovedCamera = false;
    this.changed();
  }

  // ---- style panel ----

  readonly styleActions = mapStyleSteps(
    (change) => {
      this.style = change(this.style);
      this.changed();
    },
    () => {
      const vehicle = this.currentVehicle;
      return vehicle ? streetViewLink(vehicle, vehicle.direction) : undefined;
    },
    (url) => this.deps.openUrl(url),
  );
}
