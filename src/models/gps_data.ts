/*
 * Reads one position event from a parsed JSON object, checking more keys than the record keeps.
 * Position and time must be present, while the other keys may be absent or null. Keys are read one
 * after another, so the first bad one decides the error.
 */
import type { JsonObject, JsonValue } from './json';
import {
  readBool,
  readDate,
  readInt,
  readNumber,
  readRecordOf,
  readString,
  readValue,
  required,
} from './json_read';
import type { ServerDateTime } from './server_date_time';

/** One event of the live position channel: where the vehicle is and what happened. */
export class GpsData {
  /** What happened ("ignition_key_on", "engine_lock_off", "connection", …). */
  event: string | undefined;
  latitude: number;
  longitude: number;
  speed: number | undefined;
  direction: number | undefined;
  timestamp: ServerDateTime;
  /**
   * Undefined when the event does not say, which differs from false.
   */
  service: boolean | undefined;
  engineLock: boolean | undefined;

  constructor(init: {
    event?: string;
    latitude: number;
    longitude: number;
    speed?: number;
    direction?: number;
    timestamp: ServerDateTime;
    service?: boolean;
    engineLock?: boolean;
  }) {
    this.event = init.event;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.speed = init.speed;
    this.direction = init.direction;
    this.timestamp = init.timestamp;
    this.service = init.service;
    this.engineLock = init.engineLock;
  }

  static fromJson(json: JsonValue): GpsData {
    return readRecordOf('GpsData', json, readGpsData);
  }
}

function readGpsData(j: JsonObject): GpsData {
  // The results of these five calls are dropped, but each still throws on a present value that is
  // not a text.
  readString(j, 'Id');
  readString(j, 'CustomerId');
  readString(j, 'Plate');
  readString(j, 'DeviceId');
  readString(j, 'Imei');
  const event = readString(j, 'Event');
  readBool(j, 'Updated');
  // Only undefined counts as missing, so a latitude of 0 passes.
  const latitude = required(readNumber(j, 'Latitude'), 'Latitude');
  const longitude = required(readNumber(j, 'Longitude'), 'Longitude');
  readValue(j, 'Hdop');
  // The literal must be an integer: 42 passes, while 42.0 and 12.5 throw.
  const speed = readInt(j, 'Speed');
  const direction = readInt(j, 'Direction');
  const timestamp = required(readDate(j, 'Timestamp'), 'Timestamp');
  const service = readBool(j, 'Service');
  const engineLock = readBool(j, 'EngineLock');
  return new GpsData({ event, latitude, longitude, speed, direction, timestamp, service, engineLock });
}
