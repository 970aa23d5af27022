/*
 * Reads, adds, updates and deletes the maintenance records of a vehicle, and reads the insurance
 * companies. Each function sends one request through the `Requests` it is given, checks the status
 * and then reads the body, as a list of models or as plain text. The functions keep no state of
 * their own.
 */
import { InsuranceCompanies } from '@/models/insurance_companies';
import { stringifyJson } from '@/models/json';
import { VehicleMaintenance } from '@/models/vehicle_deadline';
import type { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';

import type { Requests } from './api_core';
import {
  AddMaintenancesError,
  DeleteMaintenanceOrDeadlineError,
  InsuranceError,
  MaintenancesError,
  UpdateMaintenancesError,
} from './api_errors';
import { listReply } from './reply_json';

/** Maintenances, tire items and deadlines of a vehicle, and the insurance companies. */

export async function getMaintenancesDeadlines(requests: Requests, plate: string): Promise<VehicleMaintenance[]> {
  // The endpoint key is spelled this way in each request here and has to match the key `Requests`
  // knows.
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'maintenancesAndDealinesUrl',
    query: [['identifier', plate]],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, MaintenancesError);
  // Handed to `listReply` for a reply without a list, such as `null`; the error stays unmarked,
  // unlike the one for an empty list.
  const empty = (): never => {
    throw new MaintenancesError('empty maintenances list');
  };
  const items = requests.readJson(reply, (json) => listReply(json, VehicleMaintenance.fromJson, empty));
  // Raised with the same message as a missing list, but marked: the vehicle simply has no item.
  if (items.length === 0) throw new MaintenancesError('empty maintenances list', true);
  return items;
}

/**
 * Adding and updating differ in verb and error class alone; the item goes out whole in both.
 */
async function writeMaintenance(
  requests: Requests,
  method: 'POST' | 'PUT',
  item: VehicleMaintenancePost,
  errorClass: typeof AddMaintenancesError,
): Promise<string> {
  const reply = await requests.send({
    method,
    endpoint: 'maintenancesAndDealinesUrl',
    headers: 'bearer',
    body: stringifyJson(item.toJson()),
    decoding: 'declared',
  });
  // For a 500 the server's own text becomes the error message; other failing statuses get the
  // general one.
  requests.expectOk(reply, errorClass, [500]);
  return reply.text();
}

export function addMaintenances(requests: Requests, item: VehicleMaintenancePost): Promise<string> {
  return writeMaintenance(requests, 'POST', item, AddMaintenancesError);
}

export function updateMaintenances(requests: Requests, item: VehicleMaintenancePost): Promise<string> {
  return writeMaintenance(requests, 'PUT', item, UpdateMaintenancesError);
}

export async function deleteMaintenanceOrDeadline(requests: Requests, id: string): Promise<string> {
  const reply = await requests.send({
    method: 'DELETE',
    endpoint: 'maintenancesAndDealinesUrl',
    query: [['id', id]],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, DeleteMaintenanceOrDeadlineError, [500]);
  return reply.text();
}

export async function getInsurances(requests: Requests): Promise<InsuranceCompanies[]> {
  // Read as UTF-8 whatever charset the reply declares, unlike the maintenance requests.
  const reply = await requests.send({ method: 'GET', endpoint: 'insurancesUrl', headers: 'none', decoding: 'utf8' });
  requests.expectOk(reply, InsuranceError);
  const empty = (): never => {
    throw new InsuranceError('empty insurance list');
  };
  const companies = requests.readJson(reply, (json) => listReply(json, InsuranceCompanies.fromJson, empty));
  // `[]` passes `listReply` as a valid list, so it needs its own check to fail like a missing one.
  if (companies.length === 0) empty();
  return companies;
}
