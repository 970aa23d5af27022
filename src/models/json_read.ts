// Typed reading of the keys of a JSON object. An absent key and a JSON null are the
// same case and give `undefined`; a present value of another type throws a
// `JsonFormatError` that names the key, so that the whole record fails to read.

import type { JsonObject, JsonValue } from './json';
import { JsonFormatError } from './json_error';
import { isMarkedReal, realText } from './json_reals';
import { ServerDateTime } from './server_date_time';

/** Reads one element of a list; `list` and `index` locate it for the integer check. */
export type ElementReader<T> = (value: JsonValue, list: JsonValue[], index: number) => T;

const hasOwn = Object.prototype.hasOwnProperty;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: JsonValue, holder: object, key: string | number): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (typeof value === 'number') {
    return isMarkedReal(holder, key) ? `the real ${realText(value)}` : `the number ${value}`;
  }
  return Array.isArray(value) ? 'a list' : 'an object';
}

function wrongType(expected: string, value: JsonValue, holder: object, key: string | number): JsonFormatError {
  const field = typeof key === 'number' ? `[${key}]` : key;
  return new JsonFormatError(field, `must be ${expected}, found ${describe(value, holder, key)}`);
}

/** The value under `key`, or `undefined` when the key is absent or null. */
export function readValue(json: JsonObject, key: string): JsonValue | undefined {
  const value: unknown = json[key];
  if (value === undefined || value === null) return undefined;
  // Only objects and functions can come from the prototype chain ("constructor",
  // "__proto__"): for those, make sure the key is the object's own.
  if ((typeof value === 'object' || typeof value === 'function') && !hasOwn.call(json, key)) return undefined;
  return value as JsonValue;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw wrongType('a text', value, json, key);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType('a boolean', value, json, key);
}

/** A real: any JSON number, integers included. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = readValue(json, key);
  if (value === undefined || typeof value === 'number') return value;
  throw wrongType('a number', value, json, key);
}

function asInt(value: JsonValue, holder: object, key: string | number): number {
  if (typeof value === 'number' && Number.isInteger(value) && !isMarkedReal(holder, key)) {
    return value === 0 ? 0 : value;
  }
  throw wrongType('an integer', value, holder, key);
}

/** An integer: a JSON number written without fraction or exponent. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = readValue(json, key);
  return value === undefined ? undefined : asInt(value, json, key);
}

/** A date-time text (ISO 8601; local without a zone, UTC with "Z" or an offset). */
export function readDate(json: JsonObject, key: string): ServerDateTime | undefined {
  const text = readString(json, key);
  if (text === undefined) return undefined;
  const date = ServerDateTime.tryParse(text);
  if (date === undefined) throw new JsonFormatError(key, `must be a date-time, found ${JSON.stringify(text.slice(0, 40))}`);
  return date;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = readValue(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw wrongType('an object', value, json, key);
}

/** A nested record read by its own `fromJson`; its failures name the path from here. */
export function readRecord<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = readObject(json, key);
  if (value === undefined) return undefined;
  try {
    return fromJson(value);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(key) : error;
  }
}

/** A list, each element read by `element`, in the list's order. The result is a new list. */
export function readList<T>(json: JsonObject, key: string, element: ElementReader<T>): T[] | undefined {
  const value = readValue(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType('a list', value, json, key);
  try {
    return readElements(value, element);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.within(key) : error;
  }
}

/** The elements of a list read by `element`. */
export function readElements<T>(list: JsonValue[], element: ElementReader<T>): T[] {
  const out: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = element(list[i], list, i);
  return out;
}

export const stringElement: ElementReader<string> = (value, list, index) => {
  if (typeof value === 'string') return value;
  throw wrongType('a text', value, list, index);
};

export const intElement: ElementReader<number> = (value, list, index) => asInt(value, list, index);

export const numberElement: ElementReader<number> = (value, list, index) => {
  if (typeof value === 'number') return value;
  throw wrongType('a number', value, list, index);
};

const recordElements = new WeakMap<(json: JsonObject) => unknown, ElementReader<unknown>>();

/** An element that must be a JSON object, read by a record's `fromJson`. */
export function recordElement<T>(fromJson: (json: JsonObject) => T): ElementReader<T> {
  let reader = recordElements.get(fromJson) as ElementReader<T> | undefined;
  if (reader === undefined) {
    reader = (value, list, index) => {
      if (!isJsonObject(value)) throw wrongType('an object', value, list, index);
      try {
        return fromJson(value);
      } catch (error) {
        throw error instanceof JsonFormatError ? error.within(`[${index}]`) : error;
      }
    };
    recordElements.set(fromJson, reader);
  }
  return reader;
}

/** Any element, as it stands. */
export const anyElement: ElementReader<JsonValue> = (value) => value;

/** The value of a key that the record cannot do without. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonFormatError(key, 'is required');
  return value;
}

/**
 * Runs a record's reading and names the record in any shape failure. `json` must be an
 * object; callers that hold a parsed value of unknown shape may pass it as it is.
 */
export function readRecordOf<T>(name: string, json: unknown, read: (json: JsonObject) => T): T {
  if (!isJsonObject(json)) {
    throw new JsonFormatError('', `must be an object, found ${json === null ? 'null' : describe(json as JsonValue, {}, '')}`, name);
  }
  try {
    return read(json);
  } catch (error) {
    throw error instanceof JsonFormatError ? error.inRecord(name) : error;
  }
}
