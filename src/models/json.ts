// The JSON codec of the server's records: parsing that keeps apart integers and reals
// written with a whole value, compact writing with reals in decimal form, and the typed
// reading helpers that every record's `fromJson` is built on.

import { LosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

import { JsonFormatError } from './json_error';
import {
  findWholeReals,
  isMarkedReal,
  isWholeRealLiteral,
  markNewReals,
  markReal,
  realText,
} from './json_reals';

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

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Parses a JSON text. Numbers become JavaScript numbers; those written with a fraction
 * or an exponent but holding a whole value (1.0, 1e3) are marked as reals so that the
 * integer readers refuse them and the writer gives them back as reals.
 */
export function parseJson(text: string): JsonValue {
  let tree: JsonValue;
  try {
    tree = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
  // JSON.parse has checked the text; a scan of it finds where the whole reals stand.
  for (const holder of findWholeReals(text)) {
    let node: JsonValue = tree;
    for (const step of holder.path) node = (node as Record<string | number, JsonValue>)[step];
    // A repeated key hides one of its values, so positions in the text no longer name
    // the values of the tree: such a text goes through the lossless parser.
    if (!holder.isArray && ownKeyCount(node as JsonObject) !== holder.keyCount) return parseWithLosslessJson(text);
    if (holder.keys.length > 0) markNewReals(node as object, holder.keys);
  }
  return tree;
}

function ownKeyCount(object: JsonObject): number {
  let count = 0;
  for (const key in object) if (hasOwn.call(object, key)) count++;
  return count;
}

class WholeReal {
  constructor(readonly value: number) {}
}

/** The reference reading, slower: a lossless parser that sees every number's literal. */
export function parseWithLosslessJson(text: string): JsonValue {
  let tree: unknown;
  try {
    tree = parseLossless(text, null, {
      parseNumber: (literal) => (isWholeRealLiteral(literal) ? new WholeReal(Number(literal)) : Number(literal)),
      // Like JSON.parse: the last of two equal keys wins.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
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
