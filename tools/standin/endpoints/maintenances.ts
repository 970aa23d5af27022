/*
 * Keeps maintenance records in fixtures.maintenances, one list per plate. POST and PUT send the
 * body through fromBody, which checks it and returns the plate's list with a normalised record.
 * POST adds that record under a new id, while PUT and DELETE look the id up across all plates with
 * findById. Refusals are thrown before a list is changed.
 */
import { fixtures, ownEntry } from '../fixtures';
import { BadRequest, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import { objectBody, optionalText, queryText } from './body';

const TYPES = ['Maintenance', 'Tires', 'Deadline'];

/** Every record of every plate, with its plate. */
function findById(id: string): { plate: string; list: Record<string, unknown>[]; index: number } | undefined {
  // DELETE brings an id without a plate, so the lists are searched in turn. The result holds the
  // stored array itself, so a caller's splice or assignment changes the fixtures.
  for (const [plate, list] of Object.entries(fixtures.maintenances)) {
    const index = list.findIndex((item) => item.id === id);
    if (index >= 0) return { plate, list, index };
  }
  return undefined;
}

let counter = 0;

/**
 * The record as stored from a posted body: the body's sixteen keys, checked; a refusal
 * answers 500 with its reason, as the server does.
 */
function fromBody(req: StandinRequest): { list: Record<string, unknown>[]; item: Record<string, unknown> } {
  const body = objectBody(req, 500);
  const plate = optionalText(body, 'plate', 500);
  const list = plate === null ? undefined : ownEntry(fixtures.maintenances, plate);
  if (!list) throw new BadRequest(`ERROR: unknown plate ${plate}`, 500);
  const type = optionalText(body, 'type', 500);
  if (!type || !TYPES.includes(type)) throw new BadRequest(`ERROR: "type" must be one of ${TYPES.join(', ')}`, 500);
  if (!optionalText(body, 'description', 500)) throw new BadRequest('ERROR: "description" is required', 500);
  const premium = body.insurancePremium;
  // Works on a copy of the body. The plate is dropped below because the record's list already
  // stands for it.
  const item: Record<string, unknown> = { ...body, custom: body.custom ?? false };
  delete item.plate;
  if (typeof premium === 'string') {
    // A decimal comma is accepted: "120,50" becomes "120.50" and is stored as 120.5, while an
    // empty text is stored as null.
    const value = Number(premium.replace(',', '.'));
    if (premium !== '' && !Number.isFinite(value)) throw new BadRequest('ERROR: "insurancePremium" is not a number', 500);
    item.insurancePremium = premium === '' ? null : value;
  }
  const expiry = optionalText(body, 'expiryDate', 500);
  // A bare day such as 2026-12-31 is stored as 2026-12-31T00:00:00; other forms stay as posted.
  if (expiry !== null && /^\d{4}-\d{2}-\d{2}$/.test(expiry)) item.expiryDate = `${expiry}T00:00:00`;
  // The last record of its kind carries the kind's choices forward.
  const template = list.find((other) => other.eventTypeId === item.eventTypeId && other.defaultValues);
  // Fills in an absent key only; a posted null is kept.
  if (template && item.defaultValues === undefined) item.defaultValues = template.defaultValues;
  if (template?.avaibleTiresChange && item.avaibleTiresChange === undefined) item.avaibleTiresChange = template.avaibleTiresChange;
  return { list, item };
}

export function addMaintenanceEndpoints(router: Router): void {
  router.add('GET', '/api/maintenances', (req: StandinRequest) => ok(ownEntry(fixtures.maintenances, queryText(req, 'identifier')) ?? []));

  router.add('POST', '/api/maintenances', (req: StandinRequest) => {
    const { list, item } = fromBody(req);
    counter += 1;
    // The counter keeps apart two ids made in the same millisecond.
    item.id = `N${Date.now().toString(36)}${counter}`;
    list.push(item);
    return text(200, 'CREATED');
  });

  router.add('PUT', '/api/maintenances', (req: StandinRequest) => {
    const { item } = fromBody(req);
    const found = typeof item.id === 'string' ? findById(item.id) : undefined;
    if (!found) throw new BadRequest(`ERROR: no record ${String(item.id)}`, 500);
    // Keys that the new item lacks keep their stored values.
    found.list[found.index] = { ...found.list[found.index], ...item };
    return text(200, 'UPDATED');
  });

  router.add('DELETE', '/api/maintenances', (req: StandinRequest) => {
    const id = queryText(req, 'id');
    const found = findById(id);
    if (!found) throw new BadRequest(`ERROR: no record ${id}`, 500);
    found.list.splice(found.index, 1);
    return text(200, 'DELETED');
  });
}
