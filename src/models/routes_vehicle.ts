/*
 * Reads the items of a vehicle's day, trips and stops, from JSON into typed objects. The static
 * readers pass a record to the functions at the end, which check the fields one by one and call
 * the constructors; an item reads its nested positions through the readers of the point and stop
 * classes. Inside a position every field is required, while an item may lack any of its own.
 * Distance and time travelled are passed on without a type check.
 */
import type { FormattedAddress } from '@/helpers/formatted_address';

import type { JsonObject, JsonValue } from './json';
import {
  readDate,
  readInt,
  readNumber,
  readRecord,
  readRecordOf,
  readString,
  readValue,
  required,
} from './json_read';
import type { ServerDateTime } from './server_date_time';

/** A point of a trip. */
export class GpsDataRoute {
  latitude: number;
  longitude: number;
  timestamp: ServerDateTime;

  constructor(init: { latitude: number; longitude: number; timestamp: ServerDateTime }) {
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.timestamp = init.timestamp;
  }

  /**
   * Handed to other readers as a bare function, so it must not use "this".
   */
  static fromJson(json: JsonValue): GpsDataRoute {
    return readRecordOf('GpsDataRoute', json, readGpsDataRoute);
  }
}

/** A stop: where the vehicle stood, when it stopped and when it left. */
export class GpsDataStop {
  latitude: number;
  longitude: number;
  timestampStart: ServerDateTime;
  timestampFinish: ServerDateTime;

  constructor(init: { latitude: number; longitude: number; timestampStart: ServerDateTime; timestampFinish: ServerDateTime }) {
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.timestampStart = init.timestampStart;
    this.timestampFinish = init.timestampFinish;
  }

  static fromJson(json: JsonValue): GpsDataStop {
    return readRecordOf('GpsDataStop', json, readGpsDataStop);
  }
}

/**
 * Every key is optional, so an item can be built from nothing and has all its fields undefined.
 */
export interface RoutesVehicleInit {
  id?: string;
  start?: GpsDataRoute;
  stopPosition?: GpsDataStop;
  addressStart?: FormattedAddress;
  addressStop?: FormattedAddress;
  finish?: GpsDataRoute;
  addressEnd?: FormattedAddress;
  image?: string;
  /**
   * Any JSON value is allowed here, for instance the text "140,5"; code that needs a number has to
   * convert it and handle other types.
   */
  totalKm?: JsonValue;
  timeTravelled?: JsonValue;
  type?: number;
  tripCost?: number;
  fuelConsumption?: number;
}

/** One item of a day's list: a trip (`type` 1) or a stop (any other type). */
export class RoutesVehicle {
  id: string | undefined;
  start: GpsDataRoute | undefined;
  stopPosition: GpsDataStop | undefined;
  /**
   * The three addresses are not filled by the JSON reader; they stay undefined unless the
   * constructor's caller or a later assignment sets them.
   */
  addressStart: FormattedAddress | undefined;
  addressStop: FormattedAddress | undefined;
  finish: GpsDataRoute | undefined;
  addressEnd: FormattedAddress | undefined;
  image: string | undefined;
  /** The distance as the server sent it; the trip screens read it as whole metres. */
  totalKm: JsonValue | undefined;
  /** The driving or standing time as the server sent it; read as whole seconds. */
  timeTravelled: JsonValue | undefined;
  type: number | undefined;
  tripCost: number | undefined;
  fuelConsumption: number | undefined;

  constructor(init: RoutesVehicleInit = {}) {
    this.id = init.id;
    this.start = init.start;
    this.stopPosition = init.stopPosition;
    this.addressStart = init.addressStart;
    this.addressStop = init.addressStop;
    this.finish = init.finish;
    this.addressEnd = init.addressEnd;
    this.image = init.image;
    this.totalKm = init.totalKm;
    this.timeTravelled = init.timeTravelled;
    this.type = init.type;
    this.tripCost = init.tripCost;
    this.fuelConsumption = init.fuelConsumption;
  }

  static fromJson(json: JsonValue): RoutesVehicle {
    return readRecordOf('RoutesVehicle', json, readRoutesVehicle);
  }
}

/**
 * The JSON keys are shorter than the field names: "lat" and "lng" become latitude and longitude. A
 * missing key fails the point, and with it the trip that contains it.
 */
function readGpsDataRoute(j: JsonObject): GpsDataRoute {
  const latitude = required(readNumber(j, 'lat'), 'lat');
  const longitude = required(readNumber(j, 'lng'), 'lng');
  const timestamp = required(readDate(j, 'timestamp'), 'timestamp');
  return new GpsDataRoute({ latitude, longitude, timestamp });
}

/**
 * Both times are required, so a stop without its "timestampFinish" is refused rather than read as
 * still open.
 */
function readGpsDataStop(j: JsonObject): GpsDataStop {
  const latitude = required(readNumber(j, 'lat'), 'lat');
  const longitude = required(readNumber(j, 'lng'), 'lng');
  const timestampStart = required(readDate(j, 'timestampStart'), 'timestampStart');
  const timestampFinish = required(readDate(j, 'timestampFinish'), 'timestampFinish');
  return new GpsDataStop({ latitude, longitude, timestampStart, timestampFinish });
}

/**
 * The order of the reads decides which error is reported when several fields are bad. The type is
 * not compared with the positions present: an item of type 1 may come without start or finish, so
 * callers must check them.
 */
function readRoutesVehicle(j: JsonObject): RoutesVehicle {
  const id = readString(j, 'id');
  // Plate and device id are read for their type check and then dropped; a plate of false fails the
  // whole item.
  readString(j, 'plate');
  readString(j, 'deviceId');
  // A missing position gives undefined, but one that is present must be complete: a start without
  // "lng" fails the item.
  const start = readRecord(j, 'start', GpsDataRoute.fromJson);
  const finish = readRecord(j, 'finish', GpsDataRoute.fromJson);
  const stopPosition = readRecord(j, 'stopPosition', GpsDataStop.fromJson);
  const image = readString(j, 'image');
  const totalKm = readValue(j, 'totalKm');
  const timeTravelled = readValue(j, 'timeTravelled');
  const type = readInt(j, 'type');
  const tripCost = readNumber(j, 'tripCost');
  const fuelConsumption = readNumber(j, 'fuelConsumption');
  return new RoutesVehicle({ id, start, finish, stopPosition, image, totalKm, timeTravelled, type, tripCost, fuelConsumption });
}
