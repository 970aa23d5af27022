// The JSON codec of the server's records: parsing that keeps apart integers and reals
// written with a whole value, compact writing with reals in decimal form, and the typed
// reading helpers that every record's `fromJson` is built on.

import { LosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

import { JsonFormatError } from './json_error';
import { findWholeRealLiterals, isMarkedReal, isWholeRealLiteral, markReal, realText } from './json_reals';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { JsonFormatError } from './json_error';
export { isMarkedReal, markReal } from './json_reals';
export * from './json_read';

/** A text that is not JSON at all (as opposed to JSON of the wrong shape). */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

// Whole-valued reals travel through JSON.parse as strings that begin with a NUL
// character; no string of the source can begin with one unless the source writes the
// escape \u0000, and such a source goes through the slower lossless parser instead.
const SENTINEL = '\\u0000';
const SENTINEL_CODE = 0;

/**
 * Parses a JSON text. Numbers become JavaScript numbers; those written with a fraction
 * or an exponent but holding a whole value (1.0, 1e3) are marked as reals so that the
 * integer readers refuse them and the writer gives them back as reals.
 */
export function parseJson(text: string): JsonValue {
  try {
    if (text.includes(SENTINEL)) return parseWithLosslessJson(text);
    const found = findWholeRealLiterals(text);
    if (found.length === 0) return JSON.parse(text) as JsonValue;
    return restoreSentinels(JSON.parse(withSentinels(text, found)) as JsonValue);
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw error;
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
}

function withSentinels(text: string, found: number[]): string {
  let out = '';
  let from = 0;
  for (let k = 0; k < found.length; k += 2) {
    out += `${text.slice(from, found[k])}"${SENTINEL}${text.slice(found[k], found[k + 1])}"`;
    from = found[k + 1];
  }
  return out + text.slice(from);
}

function isSentinel(value: JsonValue): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === SENTINEL_CODE;
}

function restoreSentinels(root: JsonValue): JsonValue {
  if (isSentinel(root)) return Number(root.slice(1));
  if (typeof root === 'object' && root !== null) restoreIn(root);
  return root;
}

function restoreIn(node: JsonValue[] | JsonObject): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const value = node[i];
      if (typeof value === 'object' && value !== null) restoreIn(value);
      else if (isSentinel(value)) {
        node[i] = Number(value.slice(1));
        markReal(node, i);
      }
    }
    return;
  }
  for (const key in node) {
    // A sentinel can only start a key if a number stood where a key belongs.
    if (key.charCodeAt(0) === SENTINEL_CODE) throw new JsonSyntaxError('A number cannot be an object key');
    const value = node[key];
    if (typeof value === 'object' && value !== null) restoreIn(value);
    else if (isSentinel(value)) {
      node[key] = Number(value.slice(1));
      markReal(node, key);
    }
  }
}

class WholeReal {
  constructor(readonly value: number) {}
}

function parseWithLosslessJson(text: string): JsonValue {
  const tree = parseLossless(text, null, {
    parseNumber: (literal) => (isWholeRealLiteral(literal) ? new WholeReal(Number(literal)) : Number(literal)),
    // Like JSON.parse: the last of two equal keys wins.
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return unwrapWholeReals(tree);
}

function unwrapWholeReals(value: unknown): JsonValue {
  if (value instanceof WholeReal) return value.value;
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      if (list[i] instanceof WholeReal) markReal(list, i);
      list[i] = unwrapWholeReals(list[i]);
    }
    return list as JsonValue[];
  }
  if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      if (object[key] instanceof WholeReal) markReal(object, key);
      object[key] = unwrapWholeReals(object[key]);
    }
    return object as JsonObject;
  }
  return value as JsonValue;
}

/**
 * Writes a JSON value as compact JSON text. Numbers marked as reals (by the record
 * writers, or by `parseJson`) keep a decimal form: 12000 marked real is written
 * 12000.0. A number that is not finite has no JSON form and is refused.
 */
export function stringifyJson(value: JsonValue): string {
  const text = stringifyLossless(value, function (this: unknown, key: string, item: unknown) {
    if (typeof item !== 'number') return item;
    if (!Number.isFinite(item)) throw new JsonFormatError(key, `cannot be written: ${item} has no JSON form`);
    return isMarkedReal(this, key) && Number.isInteger(item) ? new LosslessNumber(realText(item)) : item;
  });
  if (text === undefined) throw new JsonFormatError('', 'has no JSON form');
  return text;
}
