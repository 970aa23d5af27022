/**
 * The area-notification control route (test-only, like the rest of control.ts):
 *
 *   POST /__standin/geofences { plate, records: [record, …] }  → { plate, count }
 *        Replaces every area notification of the plate by the records, stored as given but
 *        with "platenumber" set to the plate; each record needs an "id" text. The other
 *        plates' notifications stay. `POST /__standin/reset` brings back the demo ones.
 */
import { fixtures, type JsonRecord, vehicleByPlate } from './fixtures';
import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

const isRecord = (value: unknown): value is JsonRecord => value !== null && typeof value === 'object' && !Array.isArray(value);

export function replaceGeofences(req: StandinRequest): StandinReply {
  const body = jsonObject(req);
  const plate = body.plate;
  if (typeof plate !== 'string') throw new BadRequest('"plate" is required');
  if (!vehicleByPlate(plate)) throw new BadRequest(`no vehicle ${plate}`, 404);
  if (!Array.isArray(body.records)) throw new BadRequest('"records" must be a list');
  const records = body.records.map((record, index) => {
    if (!isRecord(record) || typeof record.id !== 'string') throw new BadRequest(`records[${index}] must be an object with an "id" text`);
    return { ...record, platenumber: plate };
  });
  const others = fixtures.geofences.filter((g) => g.platenumber !== plate);
  fixtures.geofences.splice(0, fixtures.geofences.length, ...others, ...records);
  return ok({ plate, count: records.length });
}
