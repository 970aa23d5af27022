import { fixtures } from '../fixtures';
import { ok } from '../http_types';
import type { Router } from '../router';

/** Public lists that need no sign-in. */
export function addCatalogueEndpoints(router: Router): void {
  router.add('GET', '/api/insurances', () => ok(fixtures.insurances), { auth: false });
}
