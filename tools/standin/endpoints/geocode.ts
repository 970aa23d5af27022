/*
 * Answers a coordinate lookup from the fixtures: it parses the pair, refuses bad input and leaves
 * the result to reverseGeocode.
 */
import { reverseGeocode } from '../fixtures/geocode';
import { ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';

/** The reverse-geocoding service: "?latlng=LAT,LNG&language=xx", no sign-in. */
export function addGeocodeEndpoints(router: Router): void {
  router.add(
    'GET',
    '/geocode/json',
    (req: StandinRequest) => {
      const [lat, lng] = (req.query.get('latlng') ?? '').split(',').map(Number);
      // A missing parameter parses to [0] with lng undefined, so it ends here: status 200 with an
      // error body.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return ok({ error_message: 'Invalid request. Invalid "latlng" parameter.', results: [], status: 'INVALID_REQUEST' });
      }
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return text(400, 'latlng out of range');
      return ok(reverseGeocode(lat, lng, req.query.get('language') ?? 'en'));
    },
    { auth: false },
  );
}
