/**
 * The outside map links: a place's street view and walking directions to it. Where they
 * point is set here and nowhere else.
 */
const MAP_SERVICE_ORIGIN = 'https://www.google.com';
/** The system maps application's address; on a phone without it, a browser opens it. */
const MAPS_APP_ORIGIN = 'https://maps.apple.com';

export interface LinkPoint {
  latitude: number;
  longitude: number;
}

/** The shortest decimal text that reads back to the same number; a whole number gets ".0". */
export function linkNumber(value: number): string {
  const text = String(value === 0 ? 0 : value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function pair(point: LinkPoint): string {
  return `${linkNumber(point.latitude)},${linkNumber(point.longitude)}`;
}

function withQuery(base: string, query: [string, string][]): string {
  return `${base}?${new URLSearchParams(query).toString()}`;
}

/** The street view at a place, looking towards `direction` degrees. */
export function streetViewLink(place: LinkPoint, direction: number): string {
  return withQuery(`${MAP_SERVICE_ORIGIN}/maps`, [
    ['q', ''],
    ['layer', 'c'],
    ['cbll', pair(place)],
    ['cbp', `11,${linkNumber(direction)},0,0,0`],
  ]);
}

/** The street view at a place with no direction given (the trip pages' ends and stops). */
export function streetViewLinkWithoutDirection(place: LinkPoint): string {
  return withQuery(`${MAP_SERVICE_ORIGIN}/maps`, [
    ['q', ''],
    ['layer', 'c'],
    ['cbll', pair(place)],
    ['cbp', '11,0,0,0,0'],
  ]);
}

/** Android: walking directions from the phone's position to the destination, started at once. */
export function androidDirectionsLink(origin: LinkPoint, destination: LinkPoint): string {
  return withQuery(`${MAP_SERVICE_ORIGIN}/maps/dir/`, [
    ['api', '1'],
    ['origin', pair(origin)],
    ['destination', pair(destination)],
    ['travelmode', 'walking'],
    ['dir_action', 'navigate'],
  ]);
}

/** Any other platform: the maps application's walking directions to the destination. */
export function mapsAppDirectionsLink(destination: LinkPoint): string {
  return withQuery(`${MAPS_APP_ORIGIN}/`, [
    ['daddr', pair(destination)],
    ['dirflg', 'w'],
  ]);
}
