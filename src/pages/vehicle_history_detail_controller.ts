import { type AddressField, storeAddress } from '@/components/history/record_addresses';
import { type RouteDrawing, routeDrawing, type RouteMarkerImages } from '@/components/history/route_drawing';
import { FormattedAddressHelper } from '@/helpers/formatted_address';
import { errorName, log } from '@/helpers/log';
import { createMapReady, type MapReady } from '@/helpers/map_ready';
import { MarkerIconHelper } from '@/helpers/marker_icon_helper';
import type { Address } from '@/models/address';
import { ChangeNotifier } from '@/models/change_notifier';
import type { RouteHistory } from '@/models/route_history';
import type { GpsDataRoute, RoutesVehicle } from '@/models/routes_vehicle';
import type { MapController, MarkerImage } from '@/platform/map_types';

/** What the trip page asks of the server client. */
export interface TripDetailApi {
  reverseGeocode(latitude: number, longitude: number, language: string): Promise<Address>;
  routeDetails(deviceId: string, start: string, finish: string): Promise<RouteHistory>;
}

export interface TripDetailDeps {
  api: () => TripDetailApi;
  trip: RoutesVehicle;
  /** The selected vehicle's device id, read when the loads start. */
  deviceId: () => string | undefined;
  /** The app's language code, for the addresses. */
  appLanguage: () => string;
  readStyle: (path: string) => Promise<string>;
  markerImage: (kind: string) => Promise<MarkerImage>;
  showError: () => void;
}

/** The panel's closed height and the map-type button's place above it. */
export const TRIP_PANEL_MIN_HEIGHT = 178;
export const TRIP_BUTTON_BASE_OFFSET = 194;

/** The map-type button's offset for an open fraction of the panel; `maxHeight` is the record's own (458 or 541). */
export function tripButtonOffset(fraction: number, maxHeight: number): number {
  return fraction * (maxHeight - TRIP_PANEL_MIN_HEIGHT) + TRIP_BUTTON_BASE_OFFSET;
}

const EMPTY_DRAWING: RouteDrawing = { points: [], polylines: [], markers: [] };

/**
 * The trip page's steps: once the map exists, the two addresses and the track are asked for
 * side by side; the track becomes the line and the end markers, and the camera is fitted to
 * it. The page draws from it; it notifies at every change the page shows.
 */
export class TripDetailController extends ChangeNotifier {
  routeHistory: RouteHistory | undefined;
  drawing: RouteDrawing = EMPTY_DRAWING;
  private images: RouteMarkerImages = {};
  private readonly mapReady: MapReady = createMapReady();
  private readonly style: Promise<string | undefined>;
  private imagesAsked = false;
  private loaded = false;
  private disposed = false;

  constructor(private readonly deps: TripDetailDeps) {
    super();
    this.style = deps.readStyle('assets/styles/map_style.txt').catch(() => undefined);
  }

  /** The page is on screen: the marker images load (the track waits for the map). */
  start(): void {
    this.loadImages();
  }

  /** The start and end marker images; asked for once, each drawn when it comes. */
  private loadImages(): void {
    if (this.imagesAsked) return;
    this.imagesAsked = true;
    const ask = (kind: string, slot: keyof RouteMarkerImages) =>
      this.deps.markerImage(kind).then(
        (image) => {
          if (this.disposed) return;
          this.images = { ...this.images, [slot]: image };
          this.redraw();
        },
        () => undefined,
      );
    void ask('firstPosition', 'start');
    void ask('lastPosition', 'end');
  }

  mapCreated(controller: MapController): void {
    void this.style.then((style) => controller.setMapStyle(style)).catch(() => undefined);
    this.load();
    this.mapReady.deliver(controller);
  }

  dispose(): void {
    this.disposed = true;
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    const { trip } = this.deps;
    this.lookUp(trip.start, 'addressStart');
    this.lookUp(trip.finish, 'addressEnd');
    if (!trip.start || !trip.finish) return;
    this.deps
      .api()
      .routeDetails(this.deps.deviceId() ?? '', trip.start.timestamp.toIsoString(), trip.finish.timestamp.toIsoString())
      .then((details) => {
        if (this.disposed) return;
        this.routeHistory = details;
        this.redraw();
        void MarkerIconHelper.centerMapToHistory(this.drawing.points, this.mapReady.controller).catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (this.disposed) return;
        log(`route details not read: ${errorName(error)}`);
        this.deps.showError();
      });
  }

  /** An address reply is written into the shared record, whose watchers redraw. */
  private lookUp(point: GpsDataRoute | undefined, field: AddressField): void {
    if (!point) return;
    this.deps
      .api()
      .reverseGeocode(point.latitude, point.longitude, this.deps.appLanguage())
      .then((reply) => {
        const address = FormattedAddressHelper.getFormattedAddressObject(reply);
        if (address && !this.disposed) storeAddress(this.deps.trip, field, address);
      })
      .catch(() => undefined);
  }

  private redraw(): void {
    if (this.routeHistory) this.drawing = routeDrawing(this.routeHistory, this.images);
    this.notifyListeners();
  }
}
