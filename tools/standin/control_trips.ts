/**
 * The trip-history control route (test-only, like the rest of control.ts):
 *
 *   POST /__standin/trips { routes?: [item, …], tracks?: { tripId: track, … } }  → { routes: N, tracks: N }
 *        routes: items of a day's list as the server sends them ("id" and "plate" texts required; a trip has
 *                "type" 1, "start", "finish"; a stop "stopPosition"); an item with a known id replaces it.
 *                Times may be local ("2026-05-04T23:50:00") or zoned ("2026-05-04T22:30:00Z", "+02:00"): an
 *                item is listed on the local day of its start.
 *        tracks: the route-details reply of a trip by its id ({ pointsRoute: [], … } is an empty track).
 *        The reply counts the items and tracks held afterwards. A place no known address is near gets an
 *        empty geocoding answer. `POST /__standin/reset` brings back the demo trips.
 */
import { fixtures, type JsonRecord } from './fixtures';
import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readRoutes(value: unknown): JsonRecord[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new BadRequest('"routes" must be a list');
  return value.map((item, index) => {
    if (!isRecord(item) || typeof item.id !== 'string' || typeof item.plate !== 'string') {
      throw new BadRequest(`routes[${index}] must be an object with "id" and "plate" texts`);
    }
    return item;
  });
}

function readTracks(value: unknown): [string, JsonRecord][] {
  if (value === undefined) return [];
  if (!isRecord(value)) throw new BadRequest('"tracks" must be an object of tracks by trip id');
  return Object.entries(value).map(([id, track]) => {
    // Kept by outside keys: one such key would otherwise replace the table's prototype.
    if (id === '__proto__') throw new BadRequest('"__proto__" is not a trip id');
    if (!isRecord(track) || !Array.isArray(track.pointsRoute)) throw new BadRequest(`tracks["${id}"] must have a "pointsRoute" list`);
    return [id, track];
  });
}

/** POST trips: adds (or replaces) items of the day lists and trip tracks. */
export function addTrips(req: StandinRequest): StandinReply {
  const body = jsonObject(req);
  const other = Object.keys(body).filter((key) => key !== 'routes' && key !== 'tracks');
  if (other.length > 0) throw new BadRequest(`unknown fields ${other.join(', ')}; expected routes, tracks`);
  const routes = readRoutes(body.routes);
  const tracks = readTracks(body.tracks);
  const list = fixtures.trips.routes;
  for (const item of routes) {
    const at = list.findIndex((known) => known.id === item.id);
    if (at >= 0) list[at] = item;
    else list.push(item);
  }
  for (const [id, track] of tracks) fixtures.trips.tracks[id] = track;
  return ok({ routes: list.length, tracks: Object.keys(fixtures.trips.tracks).length });
}
