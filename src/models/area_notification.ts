/*
 * Models a notification tied to a circular area and a schedule, and converts it from and to JSON.
 * Reading goes down the tree: each `fromJson` hands a private reader to `readRecordOf`, and that
 * reader checks the fields and calls the `fromJson` of the nested records. Writing mirrors it,
 * each `toJson` calling those of its parts. Unset fields are undefined in memory and null in the
 * JSON, and coordinates, radius and zoom are marked so that whole values are still written as
 * reals.
 */
import type { JsonObject, JsonValue } from './json';
import {
  numberElement,
  readBool,
  readList,
  readNumber,
  readRecord,
  readRecordOf,
  readString,
  required,
  stringElement,
} from './json_read';
import { markReal } from './json_reals';

/**
 * Gives a new array at each call, so the five lists of a schedule never share one: adding to
 * `hour` leaves `day` as it was.
 */
function everyValue(): string[] {
  return ['*'];
}

/**
 * The schedule of an area notification: cron-like lists ("*" for every value) or a
 * date period in `startdate` and `enddate`.
 */
export class Periodicity {
  /**
   * Undefined when the schedule was built without it; a schedule read from a record has ["*"]
   * instead. The same holds for the four lists below.
   */
  minute: string[] | undefined;
  hour: string[] | undefined;
  day: string[] | undefined;
  month: string[] | undefined;
  dayWeek: string[] | undefined;
  /**
   * Kept as the text received, for example "2026-12-24T00:00:00.000"; neither its format nor its
   * order relative to `enddate` is checked here.
   */
  startdate: string | undefined;
  enddate: string | undefined;

  /**
   * Holds the lists as given, without copying, so a caller that keeps one and changes it changes
   * the schedule too.
   */
  constructor(
    init: {
      minute?: string[];
      hour?: string[];
      day?: string[];
      month?: string[];
      dayWeek?: string[];
      startdate?: string;
      enddate?: string;
    } = {},
  ) {
    this.minute = init.minute;
    this.hour = init.hour;
    this.day = init.day;
    this.month = init.month;
    this.dayWeek = init.dayWeek;
    this.startdate = init.startdate;
    this.enddate = init.enddate;
  }

  static fromJson(json: JsonValue): Periodicity {
    return readRecordOf('Periodicity', json, readPeriodicity);
  }

  /**
   * Writes all seven keys, unset ones as null. Lists are copied, so changing the result does not
   * reach the schedule. A list written as null is read back as ["*"].
   */
  toJson(): JsonObject {
    return {
      minute: this.minute === undefined ? null : [...this.minute],
      hour: this.hour === undefined ? null : [...this.hour],
      day: this.day === undefined ? null : [...this.day],
      month: this.month === undefined ? null : [...this.month],
      dayWeek: this.dayWeek === undefined ? null : [...this.dayWeek],
      startdate: this.startdate ?? null,
      enddate: this.enddate ?? null,
    };
  }
}

/** The centre of a circle as a GeoJSON-style point: [latitude, longitude]. */
export class Geometry {
  /** "Point". */
  type: string | undefined;
  /**
   * Latitude comes first here, while the GeoJSON standard puts longitude first, so swap the pair
   * when exchanging it with code that follows the standard.
   */
  coordinates: number[];

  constructor(init: { type?: string; coordinates: number[] }) {
    this.type = init.type;
    this.coordinates = init.coordinates;
  }

  static fromJson(json: JsonValue): Geometry {
    return readRecordOf('Geometry', json, readGeometry);
  }

  toJson(): JsonObject {
    // Copied first, so that the marks go on the array being written and not on the model's own.
    // `keys()` gives every index: for [45.5, 9] both 0 and 1 are marked, and the text becomes
    // [45.5,9.0].
    const coordinates = [...this.coordinates];
    markReal(coordinates, ...coordinates.keys());
    return { type: this.type ?? null, coordinates };
  }
}

/** The circle of an area notification. */
export class NotificationCircle {
  geometry: Geometry;
  /** The centre's address line. */
  reversegeocode: string | undefined;
  /** Metres. */
  radius: number;
  /** The map zoom at which the circle was placed. */
  zoomLevel: number;

  constructor(init: { geometry: Geometry; reversegeocode?: string; radius: number; zoomLevel: number }) {
    this.geometry = init.geometry;
    this.reversegeocode = init.reversegeocode;
    this.radius = init.radius;
    this.zoomLevel = init.zoomLevel;
  }

  static fromJson(json: JsonValue): NotificationCircle {
    return readRecordOf('NotificationCircle', json, readNotificationCircle);
  }

  /**
   * Built in a variable rather than returned at once, because the two numbers must be marked on
   * the finished object.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      geometry: this.geometry.toJson(),
      reversegeocode: this.reversegeocode ?? null,
      radius: this.radius,
      zoomLevel: this.zoomLevel,
    };
    // Without the marks a radius of 500 would lose its fraction part; with them it is written as
    // 500.0.
    markReal(json, 'radius', 'zoomLevel');
    return json;
  }
}

/** The area of a notification. */
export class Geofence {
  /**
   * Undefined only in a geofence built without one: reading a geofence that lacks it fails.
   */
  circle: NotificationCircle | undefined;

  constructor(init: { circle?: NotificationCircle } = {}) {
    this.circle = init.circle;
  }

  static fromJson(json: JsonValue): Geofence {
    return readRecordOf('Geofence', json, readGeofence);
  }

  /** A geofence without a circle is written with "circle" null. */
  toJson(): JsonObject {
    return { circle: this.circle?.toJson() ?? null };
  }
}

/**
 * Everything is optional. Missing texts and flags stay undefined, while a missing schedule or area
 * becomes an empty object.
 */
export interface AreaNotificationInit {
  id?: string;
  platenumber?: string;
  status?: boolean;
  name?: string;
  inbound?: boolean;
  periodicity?: Periodicity;
  geofence?: Geofence;
}

/** A circle on the map that reports a vehicle entering or leaving it within a schedule. */
export class AreaNotification {
  /**
   * May be unset, as in a notification just made in the app; it is then written as null.
   */
  id: string | undefined;
  platenumber: string | undefined;
  /** Switched on. */
  status: boolean | undefined;
  name: string | undefined;
  /** True: reports entering the area; otherwise leaving it. */
  inbound: boolean | undefined;
  periodicity: Periodicity;
  geofence: Geofence;

  constructor(init: AreaNotificationInit = {}) {
    this.id = init.id;
    this.platenumber = init.platenumber;
    this.status = init.status;
    this.name = init.name;
    this.inbound = init.inbound;
    // These defaults let `toJson` and the screens use both parts without checking for undefined.
    // The empty schedule has undefined lists, not "*" ones.
    this.periodicity = init.periodicity ?? new Periodicity();
    this.geofence = init.geofence ?? new Geofence();
  }

  static fromJson(json: JsonValue): AreaNotification {
    return readRecordOf('AreaNotification', json, readAreaNotification);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      platenumber: this.platenumber ?? null,
      status: this.status ?? null,
      name: this.name ?? null,
      inbound: this.inbound ?? null,
      periodicity: this.periodicity.toJson(),
      geofence: this.geofence.toJson(),
    };
  }
}

/**
 * Runs only when the record has a schedule. `??` replaces just an absent or null list, so an empty
 * list stays empty and does not become "*".
 */
function readPeriodicity(j: JsonObject): Periodicity {
  const minute = readList(j, 'minute', stringElement) ?? everyValue();
  const hour = readList(j, 'hour', stringElement) ?? everyValue();
  const day = readList(j, 'day', stringElement) ?? everyValue();
  const month = readList(j, 'month', stringElement) ?? everyValue();
  const dayWeek = readList(j, 'dayWeek', stringElement) ?? everyValue();
  const startdate = readString(j, 'startdate');
  const enddate = readString(j, 'enddate');
  return new Periodicity({ minute, hour, day, month, dayWeek, startdate, enddate });
}

/**
 * The point's type may be missing, its coordinates may not. Whole and fractional numbers are both
 * accepted.
 */
function readGeometry(j: JsonObject): Geometry {
  const type = readString(j, 'type');
  const coordinates = required(readList(j, 'coordinates', numberElement), 'coordinates');
  return new Geometry({ type, coordinates });
}

/**
 * The order of the reads decides which problem is reported when there are several: a circle
 * lacking both geometry and radius fails on the geometry.
 */
function readNotificationCircle(j: JsonObject): NotificationCircle {
  // `Geometry.fromJson` can be passed without its class because it does not use `this`; keep it
  // so, as the other nested readers rely on the same.
  const geometry = required(readRecord(j, 'geometry', Geometry.fromJson), 'geometry');
  const reversegeocode = readString(j, 'reversegeocode');
  const radius = required(readNumber(j, 'radius'), 'radius');
  const zoomLevel = required(readNumber(j, 'zoomLevel'), 'zoomLevel');
  return new NotificationCircle({ geometry, reversegeocode, radius, zoomLevel });
}

/**
 * Stricter than the constructor: a geofence that is present must have its circle, whereas a
 * notification with no geofence at all is accepted.
 */
function readGeofence(j: JsonObject): Geofence {
  const circle = required(readRecord(j, 'circle', NotificationCircle.fromJson), 'circle');
  return new Geofence({ circle });
}

/**
 * No field is required here. An absent schedule or area reaches the constructor as undefined and
 * is replaced by an empty one there.
 */
function readAreaNotification(j: JsonObject): AreaNotification {
  const id = readString(j, 'id');
  const platenumber = readString(j, 'platenumber');
  const status = readBool(j, 'status');
  const name = readString(j, 'name');
  const inbound = readBool(j, 'inbound');
  const periodicity = readRecord(j, 'periodicity', Periodicity.fromJson);
  const geofence = readRecord(j, 'geofence', Geofence.fromJson);
  return new AreaNotification({ id, platenumber, status, name, inbound, periodicity, geofence });
}
