/*
 * Turns the JSON detail of one trip into a RouteHistory. The list of points must be present but
 * may be empty; speeds and duration may be missing and are then undefined.
 */
import type { JsonObject, JsonValue } from './json';
import { anyElement, readInt, readList, readRecordOf, recordElement, required } from './json_read';
import { GpsDataRoute } from './routes_vehicle';

/** The detail of one trip: its track points and speeds. */
export class RouteHistory {
  pointsRoute: GpsDataRoute[];
  /** km/h. */
  maxSpeed: number | undefined;
  /** km/h. */
  averageSpeed: number | undefined;
  /** Seconds. */
  duration: number | undefined;

  constructor(init: { pointsRoute: GpsDataRoute[]; maxSpeed?: number; averageSpeed?: number; duration?: number }) {
    this.pointsRoute = init.pointsRoute;
    this.maxSpeed = init.maxSpeed;
    this.averageSpeed = init.averageSpeed;
    this.duration = init.duration;
  }

  static fromJson(json: JsonValue): RouteHistory {
    return readRecordOf('RouteHistory', json, readRouteHistory);
  }
}

function readRouteHistory(j: JsonObject): RouteHistory {
  // The list itself is checked before "deviceid", its points after.
  required(readList(j, 'pointsRoute', anyElement), 'pointsRoute');
  // The value is not kept; the read is there so that a device id of another type, such as a text,
  // fails the record.
  readInt(j, 'deviceid');
  // Second pass over the same list, now turning each element into a point. The fallback satisfies
  // the type, as a missing list has failed above.
  const pointsRoute = readList(j, 'pointsRoute', recordElement(GpsDataRoute.fromJson)) ?? [];
  const maxSpeed = readInt(j, 'maxSpeed');
  const averageSpeed = readInt(j, 'averageSpeed');
  const duration = readInt(j, 'duration');
  return new RouteHistory({ pointsRoute, maxSpeed, averageSpeed, duration });
}
