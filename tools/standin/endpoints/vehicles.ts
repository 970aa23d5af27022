import { fixtures } from '../fixtures';
import { ok } from '../http_types';
import type { Router } from '../router';

export function addVehicleEndpoints(router: Router): void {
  router.add('GET', '/api/vehicles/last-positions', () => ok(fixtures.vehicles));
}
