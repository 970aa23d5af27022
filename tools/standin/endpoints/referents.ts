/*
 * Manages the alarm referents of vehicles in the fixtures.referents array. POST and PUT build the
 * record with fields, which throws on a bad value before the array is touched. PUT and DELETE find
 * an entry by its numeric id and refuse with 500 when no entry has it.
 */
import { fixtures, nextId } from '../fixtures';
import { BadRequest, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import { objectBody, optionalText, queryInt, queryText, requireBoolean, requireNumber, requireText } from './body';

/** A referent as the app writes it; a refusal answers 500 with its reason. */
function fields(body: Record<string, unknown>): Record<string, unknown> {
  const plate = requireText(body, 'plate', 500);
  const vehicle = fixtures.vehicles.find((v) => v.plate === plate);
  // An unknown plate and a vehicle whose referents flag is false are refused alike: in the demo
  // data EF456GH exists but fails here.
  if (!vehicle?.referents) throw new BadRequest(`ERROR: vehicle ${plate} has no alarm referents`, 500);
  const phoneNumber = requireText(body, 'phoneNumber', 500);
  // What the app's form can send: a calling code, "-", then 5 to 13 digits or "-" (+39-333-12).
  if (!/^\+\d{1,4}-[\d-]{5,13}$/.test(phoneNumber)) throw new BadRequest(`ERROR: phone number ${phoneNumber} is not like +39-3471234567`, 500);
  // Other keys of the body are not stored. The id is left out on purpose of the callers: POST
  // takes a new one from nextId, PUT keeps the one it searched by.
  return {
    plate,
    alias: optionalText(body, 'alias', 500),
    phoneNumber,
    isEnabled: requireBoolean(body, 'isEnabled', 500),
    language: optionalText(body, 'language', 500),
  };
}

export function addReferentEndpoints(router: Router): void {
  router.add('GET', '/api/referents', (req: StandinRequest) => {
    const plate = queryText(req, 'plate');
    return ok(fixtures.referents.filter((r) => r.plate === plate));
  });

  router.add('POST', '/api/referents', (req: StandinRequest) => {
    const referent = fields(objectBody(req, 500));
    fixtures.referents.push({ id: nextId(fixtures.referents), ...referent });
    return text(200, 'CREATED');
  });

  router.add('PUT', '/api/referents', (req: StandinRequest) => {
    const body = objectBody(req, 500);
    const id = requireNumber(body, 'id', 500);
    const index = fixtures.referents.findIndex((r) => r.id === id);
    if (index < 0) throw new BadRequest(`ERROR: no referent ${id}`, 500);
    // Replaces the whole entry and merges nothing from the old one, so the body must carry each
    // required field again.
    fixtures.referents[index] = { id, ...fields(body) };
    return text(200, 'UPDATED');
  });

  router.add('DELETE', '/api/referents', (req: StandinRequest) => {
    const id = queryInt(req, 'id');
    const index = fixtures.referents.findIndex((r) => r.id === id);
    if (index < 0) throw new BadRequest(`ERROR: no referent ${id}`, 500);
    fixtures.referents.splice(index, 1);
    return text(200, 'DELETED');
  });
}
