/*
 * Turns vehicle requests into functions that take a Requests object first and return a promise.
 * Reads share one path: send a GET with bearer headers, hand the reply and an error class to
 * expectOk, then parse the body through readJson into model objects. Writes send a POST whose body
 * is already JSON text and give back the reply text unparsed. No state is kept here between calls,
 * so whatever they share lives in the Requests object.
 */
import { Command, CommandHistory } from '@/models/command';
import { type JsonObject, markReal, stringifyJson } from '@/models/json';
import { RouteHistory } from '@/models/route_history';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { Vehicle } from '@/models/vehicle';

import type { Requests } from './api_core';
import {
  AutomotiveCommandError,
  GetCommandsHistoryError,
  GetCommandsListError,
  LastVehiclePositionError,
  RouteDetailsError,
  UpdateVehicleDetailsError,
  VehicleListError,
  VehicleRoutesError,
} from './api_errors';
import { listReply, objectReply, wholeNumberText } from './reply_json';

/** Vehicles, their remote commands, trips and running costs. */

const emptyVehicleList = (): never => {
  // Typed never because it only throws, which lets it serve both as the callback given to
  // listReply and as the failure for a parsed list of length zero.
  throw new VehicleListError('Empty vehicle list');
};

/**
 * Passes the same array through, so callers can wrap the parse in it; with zero vehicles it throws
 * and the return is not reached.
 */
function nonEmptyVehicles(vehicles: Vehicle[]): Vehicle[] {
  if (vehicles.length === 0) emptyVehicleList();
  return vehicles;
}

export async function getVehicles(requests: Requests): Promise<Vehicle[]> {
  const reply = await requests.send({ method: 'GET', endpoint: 'lastPositionsUrl', headers: 'bearer', decoding: 'utf8' });
  requests.expectOk(reply, VehicleListError);
  // There are two guards against an empty result: the callback that listReply may call while
  // reading, and the length check on the array it returns.
  return nonEmptyVehicles(requests.readJson(reply, (json) => listReply(json, Vehicle.fromJson, emptyVehicleList)));
}

/**
 * Uses the same endpoint as getVehicles, narrowed by the deviceid query, and still resolves to a
 * list rather than a single vehicle.
 */
export async function getLastPosition(requests: Requests, deviceId: string): Promise<Vehicle[]> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'lastPositionsUrl',
    query: [['deviceid', deviceId]],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, LastVehiclePositionError);
  // An empty list raises VehicleListError here, while the status check uses
  // LastVehiclePositionError, so a caller that tells failures apart has to expect both classes.
  return nonEmptyVehicles(requests.readJson(reply, (json) => listReply(json, Vehicle.fromJson, emptyVehicleList)));
}

export async function getCommandsStatus(requests: Requests, customerId: number, deviceId: number): Promise<Command[]> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'automotiveCommandsUrl',
    query: [
      ['customerid', customerId],
      ['deviceid', deviceId],
    ],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, GetCommandsListError);
  // The status only: the reply holds the vehicle's command states.
  requests.log(`Get commands request result => ${reply.status}`);
  // One closure covers both ways of being empty: listReply gets it as a callback, and the length
  // check below calls it for a parsed list without commands.
  const empty = (): never => {
    throw new GetCommandsListError('empty commands list');
  };
  const commands = requests.readJson(reply, (json) => listReply(json, Command.fromJson, empty));
  if (commands.length === 0) empty();
  return commands;
}

/**
 * Sends a remote command. Both ids are texts holding whole numbers; one that does not
 * fails before anything is sent.
 */
export async function sendAutomotiveCommand(
  requests: Requests,
  commandType: string,
  customerId: string,
  deviceId: string,
  commandValue?: number,
  params?: JsonObject,
): Promise<string> {
  // Built before the send, so a text that wholeNumberText refuses rejects the returned promise
  // with no request made.
  const body: JsonObject = {
    CustomerId: wholeNumberText(customerId, 'customer id'),
    DeviceId: wholeNumberText(deviceId, 'device id'),
    CommandType: commandType,
  };
  // Compared with undefined rather than tested for truth, so a command value of 0 is still sent as
  // CommandValue 0; when the argument is left out, the key is absent from the body.
  if (commandValue !== undefined) body.CommandValue = commandValue;
  if (params !== undefined) body.Params = params;
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'automotiveCommandsUrl',
    headers: 'bearer',
    body: stringifyJson(body),
    decoding: 'declared',
  });
  requests.expectOk(reply, AutomotiveCommandError);
  // The reply is handed over as text without JSON parsing, so its meaning is left to the caller.
  return reply.text();
}

export async function getCommandsHistory(
  requests: Requests,
  customerId: number,
  deviceId: number,
  start: string,
  end: string,
): Promise<CommandHistory[]> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'commandsHistoryUrl',
    query: [
      ['customerid', customerId],
      ['deviceid', deviceId],
      ['startDate', start],
      ['endDate', end],
    ],
    headers: 'bearer',
    decoding: 'utf8',
  });
  requests.expectOk(reply, GetCommandsHistoryError);
  // Unlike getCommandsStatus, there is no length check after parsing: the error for an empty
  // history arises only if listReply calls the callback.
  return requests.readJson(reply, (json) =>
    listReply(json, CommandHistory.fromJson, () => {
      throw new GetCommandsHistoryError('empty commands history list');
    }),
  );
}

/** The trips and stops of a day, the last of the reply first. */
export async function getRoutes(requests: Requests, plate: string, date: string): Promise<RoutesVehicle[]> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'routesListUrl',
    query: [
      ['plate', plate],
      ['date', date],
    ],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, VehicleRoutesError);
  // No empty callback is passed and no length is checked, so a list that parses to zero entries
  // comes back as an empty array. The reversal works in place on the parsed array: entries a, b, c
  // are returned as c, b, a.
  return requests.readJson(reply, (json) => listReply(json, RoutesVehicle.fromJson)).reverse();
}

export async function routeDetails(requests: Requests, deviceId: string, start: string, finish: string): Promise<RouteHistory> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'routeDetailsUrl',
    query: [
      ['deviceid', deviceId],
      ['start', start],
      ['finish', finish],
    ],
    headers: 'bearer',
    decoding: 'declared',
  });
  // The request and its status, not its URL: the query names the device and the times.
  requests.log(`${reply.operation} => ${reply.status}`);
  requests.expectOk(reply, RouteDetailsError);
  // The reply is one object rather than a list, so it goes through objectReply before the model
  // reads it.
  return requests.readJson(reply, (json) => RouteHistory.fromJson(objectReply(json)));
}

/**
 * Shared by the three updates below. The key type limits the body to one of three field names, and
 * each call changes just that one value for the plate.
 */
async function updateDetail(
  requests: Requests,
  key: 'totalKm' | 'fuelCost' | 'fuelConsumption',
  plate: string,
  value: number,
  logLine: string,
): Promise<string> {
  // The computed key names the field: updateFuelCost with 1.8 gives a body holding plate and
  // fuelCost 1.8.
  const body: JsonObject = { plate, [key]: value };
  // Has to come before stringifyJson, because the body is plain text from then on and a mark on
  // the object could no longer affect it.
  markReal(body, key);
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'updateVehicleDetailsUrl',
    headers: 'bearer',
    body: stringifyJson(body),
    decoding: 'declared',
  });
  requests.expectOk(reply, UpdateVehicleDetailsError);
  // Logged after the status check, with a fixed text that contains neither the plate nor the
  // value.
  requests.log(logLine);
  return reply.text();
}

export function updateVehicleKms(requests: Requests, plate: string, totalKm: number): Promise<string> {
  return updateDetail(requests, 'totalKm', plate, totalKm, 'kms updated');
}

export function updateFuelCost(requests: Requests, plate: string, fuelCost: number): Promise<string> {
  return updateDetail(requests, 'fuelCost', plate, fuelCost, 'fuelCost updated');
}

export function updateFuelConsumption(requests: Requests, plate: string, fuelConsumption: number): Promise<string> {
  return updateDetail(requests, 'fuelConsumption', plate, fuelConsumption, 'fuelConsumption updated');
}
