import { FaqData } from '@/models/faq_data';
import { type JsonObject, stringifyJson } from '@/models/json';
import { Referent } from '@/models/referent';
import type { TicketData } from '@/models/ticket_data';

import type { Requests } from './api_core';
import {
  AddReferentError,
  DeleteReferentError,
  FaqlinesError,
  GetReferentsError,
  TicketError,
  UpdateReferentError,
} from './api_errors';
import { listReply, objectReply } from './reply_json';

/** Alarm referents, support tickets and the FAQ. */

export async function getReferentsList(requests: Requests, plate: string): Promise<Referent[]> {
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'referentsUrl',
    query: [['plate', plate]],
    headers: 'bearer',
    decoding: 'utf8',
  });
  requests.expectOk(reply, GetReferentsError);
  return requests.readJson(reply, (json) => listReply(json, Referent.fromJson));
}

/** The five members of a referent the server takes, in its order; a missing one as null. */
function referentBody(referent: Referent): JsonObject {
  return {
    plate: referent.plate ?? null,
    alias: referent.name ?? null,
    phoneNumber: referent.phoneNumber ?? null,
    isEnabled: referent.isEnabled ?? null,
    language: referent.language ?? null,
  };
}

async function writeReferent(
  requests: Requests,
  method: 'POST' | 'PUT',
  body: JsonObject,
  errorClass: typeof AddReferentError,
): Promise<string> {
  const reply = await requests.send({ method, endpoint: 'referentsUrl', headers: 'bearer', body: stringifyJson(body), decoding: 'declared' });
  requests.expectOk(reply, errorClass, [500]);
  return reply.text();
}

export function addReferent(requests: Requests, referent: Referent): Promise<string> {
  return writeReferent(requests, 'POST', referentBody(referent), AddReferentError);
}

export function updateReferent(requests: Requests, referent: Referent): Promise<string> {
  return writeReferent(requests, 'PUT', { id: referent.id ?? null, ...referentBody(referent) }, UpdateReferentError);
}

export async function deleteReferent(requests: Requests, id: number): Promise<string> {
  const reply = await requests.send({
    method: 'DELETE',
    endpoint: 'referentsUrl',
    query: [['id', id]],
    headers: 'bearer',
    decoding: 'declared',
  });
  requests.expectOk(reply, DeleteReferentError, [500]);
  return reply.text();
}

/** Sends a support ticket; completes with the server's text, whatever it says. */
export async function getTicketData(requests: Requests, ticket: TicketData): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'ticketsListUrl',
    headers: 'bearer',
    body: stringifyJson(ticket.toJson()),
    decoding: 'declared',
  });
  requests.expectOk(reply, TicketError, [500]);
  return reply.text();
}

/** The FAQ document for a language tag ("it-IT"), which fills every "@locale" of the URL. */
export async function getFaqData(requests: Requests, locale: string): Promise<FaqData> {
  // The operation only: the document's address is the operator's, not the console's.
  requests.log('Localized faqsListUrl');
  const reply = await requests.send({
    method: 'GET',
    endpoint: 'faqsListUrl',
    placeholders: [['@locale', locale]],
    headers: 'none',
    decoding: 'utf8',
  });
  requests.expectOk(reply, FaqlinesError);
  return requests.readJson(reply, (json) => FaqData.fromJson(objectReply(json)));
}
