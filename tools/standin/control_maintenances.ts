/**
 * The maintenance control route (test-only, like the rest of control.ts):
 *
 *   POST /__standin/maintenances { plate, records: [record, …] }  → { plate, records: N }
 *        replaces every maintenance, tire item and deadline of the plate with the records as the
 *        server sends them ("id", "type" and "description" texts required); [] leaves the plate
 *        without any (the list request then answers an empty array).
 *   POST /__standin/maintenances { id, set: { field: value, … } }  → the changed record
 *        changes fields of one record of any plate (null stores a null).
 *   `POST /__standin/reset` brings back the demo records.
 */
import { fixtures, type JsonRecord, ownEntry, vehicleByPlate } from './fixtures';
import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readRecords(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new BadRequest('"records" must be a list');
  return value.map((item, index) => {
    if (!isRecord(item) || ['id', 'type', 'description'].some((key) => typeof item[key] !== 'string')) {
      throw new BadRequest(`records[${index}] must be an object with "id", "type" and "description" texts`);
    }
    return { ...item };
  });
}

function patchRecord(id: unknown, patch: unknown): StandinReply {
  if (typeof id !== 'string') throw new BadRequest('"id" must be a text');
  if (!isRecord(patch)) throw new BadRequest('"set" must be an object');
  const record = Object.values(fixtures.maintenances)
    .flat()
    .find((item) => item.id === id);
  if (!record) throw new BadRequest(`no record ${id}`, 404);
  // Copied key by key: a "__proto__" key would otherwise replace the record's prototype.
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__') throw new BadRequest('"__proto__" is not a record field');
    record[key] = value;
  }
  return ok(record);
}

/** POST maintenances: replaces a plate's records, or changes one record. */
export function setMaintenances(req: StandinRequest): StandinReply {
  const body = jsonObject(req);
  if (body.id !== undefined || body.set !== undefined) return patchRecord(body.id, body.set);
  if (typeof body.plate !== 'string') throw new BadRequest('"plate" is required, or "id" and "set"');
  if (!vehicleByPlate(body.plate) && !ownEntry(fixtures.maintenances, body.plate)) {
    throw new BadRequest(`no vehicle ${body.plate}`, 404);
  }
  const records = readRecords(body.records);
  fixtures.maintenances[body.plate] = records;
  return ok({ plate: body.plate, records: records.length });
}
