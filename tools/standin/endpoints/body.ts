/*
 * Checks one value at a time and returns it with its narrowed type, so handlers can use the result
 * directly. The body readers work on an object already parsed, which `objectBody` provides; the
 * query readers take the request itself. Failures are thrown as `BadRequest`.
 */
import { BadRequest, type StandinRequest } from '../http_types';

/** Readers of request bodies and queries that answer bad input with a 4xx (or a chosen status). */

export function requireText(body: Record<string, unknown>, key: string, status = 400): string {
  const value = body[key];
  // An empty string is still a text and passes.
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`, status);
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string, status = 400): string | null {
  const value = body[key];
  // An absent field and an explicit null give the same result.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text or null`, status);
  return value;
}

export function requireNumber(body: Record<string, unknown>, key: string, status = 400): number {
  const value = body[key];
  // JSON such as `1e999` parses to Infinity, which the finite check stops.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadRequest(`"${key}" must be a number`, status);
  return value;
}

export function requireBoolean(body: Record<string, unknown>, key: string, status = 400): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new BadRequest(`"${key}" must be true or false`, status);
  return value;
}

export function queryText(req: StandinRequest, name: string): string {
  const value = req.query.get(name);
  // `get` gives null for a missing parameter and an empty string for `?name=`.
  if (value === null || value === '') throw new BadRequest(`query "${name}" is required`);
  return value;
}

export function queryInt(req: StandinRequest, name: string): number {
  const text = queryText(req, name);
  // The whole text must match: "-3" passes, while "1.5", "12abc" and an encoded space before a
  // digit do not.
  if (!/^-?\d+$/.test(text)) throw new BadRequest(`query "${name}" must be a whole number`);
  return Number(text);
}

/** The body's JSON object, or a failure with the given status. */
export function objectBody(req: StandinRequest, status = 400): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(req.bodyText);
  } catch {
    throw new BadRequest(`malformed JSON body on ${req.method} ${req.path}`, status);
  }
  // `typeof` also reports "object" for null and arrays, so both need their own check.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`expected a JSON object on ${req.method} ${req.path}`, status);
  }
  return value as Record<string, unknown>;
}
