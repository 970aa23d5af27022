import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

type JsonRecord = Record<string, unknown>;

let document: JsonRecord | undefined;

/** The FAQ document that a test put in place of the demo one, for every language. */
export function faqOverride(): JsonRecord | undefined {
  return document;
}

export function resetFaqOverride(): void {
  document = undefined;
}

/** `POST /__standin/faq` {document}: serves that document until the next reset. */
export function handleFaqControl(req: StandinRequest, action: string): StandinReply | undefined {
  if (`${req.method} ${action}` !== 'POST faq') return undefined;
  const body = jsonObject(req);
  const given = body.document;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) throw new BadRequest('"document" must be an object');
  document = given as JsonRecord;
  return ok({ document });
}
