import type { JsonObject, JsonValue } from '@/models/json';

import { ReplyFormatError } from './api_errors';

/**
 * The elements of a list reply, each read by a record reader. A JSON null goes to
 * `onNull` (which raises the operation's own error) or, without one, is a format failure;
 * any other value that is not a list is a format failure.
 */
export function listReply<T>(json: JsonValue, read: (element: JsonValue) => T, onNull?: () => never): T[] {
  if (json === null && onNull) onNull();
  if (!Array.isArray(json)) throw new ReplyFormatError(`expected a JSON list, found ${json === null ? 'null' : typeof json}`);
  return json.map((element) => read(element));
}

/** An object reply; a JSON null or any other value is a format failure. */
export function objectReply(json: JsonValue): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new ReplyFormatError('expected a JSON object');
  }
  return json;
}

/**
 * A whole number given as text ("1001"); anything else fails before a request is sent,
 * and so does one beyond what a JavaScript number holds exactly (2^53 and more), which
 * would otherwise go out as a neighbouring number and name another device.
 */
export function wholeNumberText(text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new ReplyFormatError(`${what} "${text}" is not a whole number`);
  const value = Number(text.trim());
  if (!Number.isSafeInteger(value)) throw new ReplyFormatError(`${what} "${text}" is too large to be sent exactly`);
  return value;
}
