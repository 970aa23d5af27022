/**
 * The fleet-size control route (test-only, like the rest of control.ts):
 *
 *   POST /__standin/fleet { count }  → { vehicles: N }
 *        count: a whole number from 1 to 10000. The user's fleet becomes that many vehicles: the
 *        demo vehicles first (cut to `count` when fewer are asked for), then made-up ones with
 *        device ids from "2001", plates "FL00001"…, brands and states taken in turn, each at its
 *        own place near Milan. `POST /__standin/reset` brings back the three demo vehicles.
 */
import { fixtures, type JsonRecord } from './fixtures';
import { demoVehicles } from './fixtures/vehicles';
import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

export const MAX_FLEET = 10_000;

const BRANDS = ['FIAT', 'AUDI', 'BMW', 'TOYOTA', 'VOLVO', 'FORD', 'JEEP', 'MERCEDES', 'OTHER'];
const MODELS = ['panda', 'a4', 'x1', 'yaris', 'xc40', 'focus', 'renegade', 'classe a', 'van'];

function madeUpVehicle(template: JsonRecord, index: number): JsonRecord {
  return {
    ...template,
    deviceId: String(2001 + index),
    imei: String(357000000000000 + index),
    plate: `FL${String(index + 1).padStart(5, '0')}`,
    brand: BRANDS[index % BRANDS.length],
    model: MODELS[index % MODELS.length],
    alias: '',
    status: index % 3,
    lat: 45.4 + (index % 100) * 0.001,
    lng: 9.1 + Math.floor(index / 100) * 0.001,
  };
}

export function setFleet(req: StandinRequest, now = new Date()): StandinReply {
  const { count } = jsonObject(req);
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_FLEET) {
    throw new BadRequest(`"count" must be a whole number from 1 to ${MAX_FLEET}`);
  }
  const demo = demoVehicles(now);
  const template = demo[1];
  const vehicles = demo.slice(0, count);
  for (let i = 0; vehicles.length < count; i++) vehicles.push(madeUpVehicle(template, i));
  fixtures.vehicles = vehicles;
  return ok({ vehicles: vehicles.length });
}
