/**
 * What the app's maps are made of, shared by the phone map (Google Maps) and the browser
 * build's map. Positions are in degrees, zoom levels on the usual Web Mercator scale
 * (0 shows the whole world in 256 logical pixels), bearings and rotations in degrees
 * clockwise from north, widths and paddings in logical pixels.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A map position the way the map takes it: the latitude limited to -90 … 90, the longitude
 * wrapped into -180 up to but not including 180.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the map is wrapped: the arithmetic would blur an in-range value.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north; 0 when not given. */
  bearing?: number;
  /** Degrees away from looking straight down; 0 when not given. */
  tilt?: number;
}

export type MapType = 'normal' | 'hybrid' | 'terrain';

/** A point of an image as fractions of its width and height: (0.5, 1) is the bottom centre. */
export interface ImageAnchor {
  x: number;
  y: number;
}

/**
 * A marker picture: the bundled image (what `require` of a picture gives) or an address,
 * with its size in pixels. The map shows it at that many device pixels.
 */
export interface MarkerImage {
  source: number | { uri: string };
  width: number;
  height: number;
}

export interface MapMarker {
  /** One marker per id: a later marker with the same id replaces the earlier one. */
  id: string;
  position: LatLng;
  /** No image: the map's own default pin. */
  image?: MarkerImage;
  /** The point of the image placed on the position; (0.5, 1) when not given. */
  anchor?: ImageAnchor;
  /** Degrees clockwise, turning the image around its anchor. */
  rotation?: number;
  opacity?: number;
  zIndex?: number;
  flat?: boolean;
  draggable?: boolean;
  /** Where an info window would sit on the image; (0.5, 0) when not given. */
  infoWindowAnchor?: ImageAnchor;
  onTap?: () => void;
}

export type JointType = 'mitered' | 'bevel' | 'round';
export type LineCap = 'butt' | 'round' | 'square';

export interface MapPolyline {
  id: string;
  points: LatLng[];
  /** A CSS colour such as #0052BD. */
  color: string;
  width: number;
  jointType?: JointType;
  /** The phone map takes one cap for both ends; the start cap is used when they differ. */
  startCap?: LineCap;
  endCap?: LineCap;
  geodesic?: boolean;
  zIndex?: number;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  /** Metres on the ground. */
  radius: number;
  /** CSS colours, alpha included (#0052BD19). */
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  zIndex?: number;
}

/** What a page can ask of a map once it has been created. */
export interface MapController {
  /** Moves the camera with an animation; resolves once the move has been requested. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Moves the camera at once. */
  moveCamera(camera: CameraPosition): Promise<void>;
  /** Moves the camera so that the bounds fill the map, `padding` pixels clear on every side. */
  moveCameraToBounds(bounds: LatLngBounds, padding: number, animated?: boolean): Promise<void>;
  getZoomLevel(): Promise<number>;
  /** Applies a JSON map style (the Google Maps styling format); none goes back to the plain look. */
  setMapStyle(style: string | undefined): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** Each setting left out takes its value from `MAP_VIEW_DEFAULTS`. */
  mapType?: MapType;
  trafficEnabled?: boolean;
  buildingsEnabled?: boolean;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  circles?: readonly MapCircle[];
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  myLocationEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  indoorViewEnabled?: boolean;
  liteModeEnabled?: boolean;
  /** No limit when not given. */
  minZoom?: number;
  maxZoom?: number;
  /** Called once, when the map exists and takes camera moves. */
  onMapCreated?: (controller: MapController) => void;
  /** A camera move begins, whatever its cause (a gesture or the page's own move). */
  onCameraMoveStarted?: () => void;
  /** The camera changes during a move. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera has come to rest. */
  onCameraIdle?: () => void;
  testID?: string;
}

/**
 * The app's map unless a page says otherwise: a plain map that pans, zooms and tilts but
 * does not turn, with no buttons, layers or own-location display of the map's own.
 */
export const MAP_VIEW_DEFAULTS = {
  mapType: 'normal',
  trafficEnabled: false,
  buildingsEnabled: false,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  rotateGesturesEnabled: false,
  zoomControlsEnabled: false,
  compassEnabled: false,
  mapToolbarEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  indoorViewEnabled: false,
  liteModeEnabled: false,
} as const satisfies Partial<MapViewProps>;

type MapViewSetting = keyof typeof MAP_VIEW_DEFAULTS;

/** The props a map draws from: every setting has its value. */
export type ResolvedMapViewProps = Omit<MapViewProps, MapViewSetting> & Required<Pick<MapViewProps, MapViewSetting>>;

/** The props with each setting a page left out (or passed as undefined) set to its default. */
export function withMapDefaults(props: MapViewProps): ResolvedMapViewProps {
  const resolved: MapViewProps = { ...props };
  for (const key of Object.keys(MAP_VIEW_DEFAULTS) as MapViewSetting[]) {
    if (resolved[key] === undefined) Object.assign(resolved, { [key]: MAP_VIEW_DEFAULTS[key] });
  }
  return resolved as ResolvedMapViewProps;
}

/** The fixed bounds of a list of positions: smallest and largest latitude and longitude. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return {
    southwest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northeast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}
