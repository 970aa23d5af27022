import { AreaNotification } from '@/models/area_notification';
import { stringifyJson } from '@/models/json';

import type { Requests } from './api_core';
import { GetGeofenceNotificationError, RegisterError, UpdateGeofenceNotificationError } from './api_errors';
import { listReply } from './reply_json';

/** The area notifications of a vehicle. */

export async function getAreaNotificationsList(requests: Requests, plate: string): Promise<AreaNotification[]> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'geofenceUrl',
    query: [['identifier', plate]],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, GetGeofenceNotificationError);
  return requests.readJson(reply, (json) => listReply(json, AreaNotification.fromJson));
}

/** Creation and update send the same object, the notification as its writer gives it. */
async function writeNotification(
  requests: Requests,
  method: 'POST' | 'PUT',
  notification: AreaNotification,
  errorClass: typeof RegisterError,
): Promise<string> {
  const reply = await requests.send({
    method,
    endpoint: 'geofenceUrl',
    headers: 'bearer',
    body: stringifyJson(notification.toJson()),
    decoding: 'declared',
  });
  requests.expectOk(reply, errorClass);
  const text = reply.text();
  // The status only: the server may answer with the area itself, position included.
  requests.log(`Response => ${reply.status}`);
  return text;
}

export function createGeofenceNotification(requests: Requests, notification: AreaNotification): Promise<string> {
  return writeNotification(requests, 'POST', notification, RegisterError);
}

export function updateGeofenceNotification(requests: Requests, notification: AreaNotification): Promise<string> {
  return writeNotification(requests, 'PUT', notification, UpdateGeofenceNotificationError);
}

export async function deleteGeofenceNotification(requests: Requests, notification: AreaNotification): Promise<string> {
  const reply = await requests.send({
    method: 'DELETE',
    endpoint: 'geofenceUrl',
    query: [['id', notification.id ?? '']],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, RegisterError);
  const text = reply.text();
  // The status only: the server may answer with the area itself, position included.
  requests.log(`Response => ${reply.status}`);
  return text;
}
