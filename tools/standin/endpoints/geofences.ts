/*
 * Lists, adds, replaces and removes area notifications, all in the shared fixtures.geofences
 * array. POST and PUT pass the body through checked, which throws BadRequest before anything is
 * stored, so a refused body leaves the array as it was. POST gives the record its id; PUT and
 * DELETE find a record by that id and answer 404 when there is none.
 */
import { fixtures } from '../fixtures';
import { BadRequest, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import { objectBody, queryText, requireBoolean, requireText } from './body';

const KEYS = ['id', 'platenumber', 'status', 'name', 'inbound', 'periodicity', 'geofence'];

/** Checks an area notification as the app writes it: the seven keys and a circle. */
function checked(body: Record<string, unknown>): Record<string, unknown> {
  const plate = requireText(body, 'platenumber');
  if (!fixtures.vehicles.some((v) => v.plate === plate)) throw new BadRequest(`no vehicle ${plate}`);
  requireText(body, 'name');
  requireBoolean(body, 'status');
  requireBoolean(body, 'inbound');
  // The optional chain turns a missing or null geofence, circle or geometry into undefined, so the
  // test below answers with BadRequest instead of a TypeError.
  const circle = (body.geofence as { circle?: Record<string, unknown> } | null)?.circle;
  const coordinates = (circle?.geometry as { coordinates?: unknown } | undefined)?.coordinates;
  if (!circle || !Array.isArray(coordinates) || coordinates.length !== 2 || typeof circle.radius !== 'number') {
    throw new BadRequest('"geofence" needs a circle with two coordinates and a radius');
  }
  if (!body.periodicity || typeof body.periodicity !== 'object') throw new BadRequest('"periodicity" must be an object');
  // Copies the listed keys alone: extra ones are dropped, and a missing one is stored as null.
  return Object.fromEntries(KEYS.map((key) => [key, body[key] ?? null]));
}

let counter = 100;

export function addGeofenceEndpoints(router: Router): void {
  router.add('GET', '/api/geofences', (req: StandinRequest) => {
    const plate = queryText(req, 'identifier');
    return ok(fixtures.geofences.filter((g) => g.platenumber === plate));
  });

  router.add('POST', '/api/geofences', (req: StandinRequest) => {
    const notification = checked(objectBody(req));
    // The first new id is G101, and it replaces any id in the body. A deletion does not lower the
    // counter, so its number is not handed out again.
    counter += 1;
    notification.id = `G${counter}`;
    fixtures.geofences.push(notification);
    return text(200, 'CREATED');
  });

  router.add('PUT', '/api/geofences', (req: StandinRequest) => {
    const notification = checked(objectBody(req));
    const index = fixtures.geofences.findIndex((g) => g.id === notification.id);
    if (index < 0) return text(404, `no area notification ${String(notification.id)}`);
    fixtures.geofences[index] = notification;
    return text(200, 'UPDATED');
  });

  router.add('DELETE', '/api/geofences', (req: StandinRequest) => {
    const id = queryText(req, 'id');
    const index = fixtures.geofences.findIndex((g) => g.id === id);
    if (index < 0) return text(404, `no area notification ${id}`);
    fixtures.geofences.splice(index, 1);
    return text(200, 'DELETED');
  });
}
