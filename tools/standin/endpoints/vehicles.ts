import { fixtures, vehicleByPlate } from '../fixtures';
import { ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import { objectBody, requireNumber, requireText } from './body';

const DETAILS = ['totalKm', 'fuelCost', 'fuelConsumption'] as const;

export function addVehicleEndpoints(router: Router): void {
  /** Every vehicle, or with "?deviceid=" the one device's (an empty list when unknown). */
  router.add('GET', '/api/vehicles/last-positions', (req: StandinRequest) => {
    const deviceId = req.query.get('deviceid');
    return ok(deviceId === null ? fixtures.vehicles : fixtures.vehicles.filter((v) => v.deviceId === deviceId));
  });

  /** One of total distance, fuel cost or consumption of a plate. */
  router.add('POST', '/api/vehicles/details', (req: StandinRequest) => {
    const body = objectBody(req);
    const plate = requireText(body, 'plate');
    const vehicle = vehicleByPlate(plate);
    if (!vehicle) return text(404, `no vehicle ${plate}`);
    const keys = DETAILS.filter((key) => key in body);
    if (keys.length !== 1) return text(400, `expected one of ${DETAILS.join(', ')}`);
    const value = requireNumber(body, keys[0]);
    if (value < 0) return text(200, 'ERROR');
    vehicle[keys[0]] = value;
    return text(200, 'OK');
  });
}
