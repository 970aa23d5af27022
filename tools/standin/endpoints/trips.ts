import { fixtures } from '../fixtures';
import { parseDateTime, parseDay, startOfDay } from '../fixtures/time';
import { tripPicture } from '../fixtures/trips';
import { BadRequest, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import { queryText } from './body';

function startOf(route: Record<string, unknown>): Date | undefined {
  const start = (route.start ?? route.stopPosition) as Record<string, unknown> | undefined;
  const time = start?.timestamp ?? start?.timestampStart;
  return typeof time === 'string' ? parseDateTime(time) : undefined;
}

/** The picture addresses are kept as paths; the reply names this server's origin. */
function withOrigin(req: StandinRequest, route: Record<string, unknown>): Record<string, unknown> {
  if (typeof route.image !== 'string' || !route.image.startsWith('/')) return route;
  return { ...route, image: `http://${req.headers.host ?? '127.0.0.1'}${route.image}` };
}

export function addTripEndpoints(router: Router): void {
  /** The trips and stops of a plate on one day ("21/12/2026" or "21/12/2026" without zeros). */
  router.add('GET', '/api/routes', (req: StandinRequest) => {
    const plate = queryText(req, 'plate');
    const day = parseDay(queryText(req, 'date'));
    if (!day) throw new BadRequest('"date" must be day/month/year');
    const routes = fixtures.trips.routes.filter((route) => {
      const start = startOf(route);
      return route.plate === plate && start !== undefined && startOfDay(start).getTime() === day.getTime();
    });
    return ok(routes.map((route) => withOrigin(req, route)));
  });

  /** The track of the trip of a device that starts and ends at the given moments. */
  router.add('GET', '/api/routes/details', (req: StandinRequest) => {
    const deviceId = queryText(req, 'deviceid');
    const start = parseDateTime(queryText(req, 'start'));
    const finish = parseDateTime(queryText(req, 'finish'));
    if (!start || !finish) throw new BadRequest('"start" and "finish" must be date-times');
    const trip = fixtures.trips.routes.find((route) => {
      const from = startOf(route);
      return route.deviceId === deviceId && route.type === 1 && from !== undefined && Math.abs(from.getTime() - start.getTime()) < 60_000;
    });
    const track = trip && fixtures.trips.tracks[String(trip.id)];
    if (!track) return text(404, 'no trip at that time');
    return ok(track);
  });

  // Trip ids do not change when the data is reset, so each picture has a fixed path.
  for (const id of Object.keys(fixtures.trips.tracks)) {
    router.add(
      'GET',
      `/standin/images/trips/${id}.svg`,
      () => ({ status: 200, text: tripPicture(fixtures.trips.tracks[id]), contentType: 'image/svg+xml' }),
      { auth: false },
    );
  }
}
