/*
 * Tests the JSON codec and its typed readers, above all the difference between 1 and 1.0, which
 * JavaScript numbers cannot hold and the codec keeps as a mark beside the value. Fixed cases cover
 * literals, repeated keys, writing and refusals. Generated texts compare the fast parser with the
 * lossless one for marks and with JSON.parse for values. A table sets every reader against every
 * kind of value, and a last test guards the speed on long lists.
 */
import {
  intElement,
  isJsonObject,
  isMarkedReal,
  JsonFormatError,
  type JsonObject,
  JsonSyntaxError,
  type JsonValue,
  markReal,
  numberElement,
  parseJson,
  parseWithLosslessJson,
  readBool,
  readDate,
  readElements,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  stringifyJson,
} from './json';

function object(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

describe('parseJson', () => {
  it.each([
    ['{"n":1}', 1],
    ['{"n":-0}', 0],
    ['{"n":120}', 120],
    ['{"n":null}', undefined],
    ['{}', undefined],
  ])('%s reads as the integer %p', (text, expected) => {
    // toBe tells -0 from 0, so the second row also checks that the reader turns -0 into 0.
    expect(readInt(object(text), 'n')).toBe(expected);
  });

  it.each(['{"n":1.0}', '{"n":1e3}', '{"n":1E+2}', '{"n":-2.50e1}', '{"n":1.5}', '{"n":"1"}', '{"n":1e-400}'])(
    '%s is not an integer, and reads as a real unless it is a text',
    (text) => {
      const json = object(text);
      // 1e-400 underflows to 0, a whole value, so only its mark can make readInt refuse it; 1.5 is
      // refused by its value alone.
      expect(() => readInt(json, 'n')).toThrow(JsonFormatError);
      if (!text.includes('"1"')) expect(typeof readNumber(json, 'n')).toBe('number');
    },
  );

  it('tells the literals apart wherever they stand', () => {
    // The repeated r gives seven keys in the text but six in the object, which sends the text to
    // the lossless parser. The key "1" comes first in the object's own order although it stands
    // fourth in the text.
    const json = object('{"s":"x\\"1.0","t":"a\\\\","r":1.0,"1":2.0,"i":3,"list":[1,1.0,{"deep":4.0}],"r":5}');
    expect(readString(json, 's')).toBe('x"1.0');
    expect(readString(json, 't')).toBe('a\\');
    // The last of two equal keys wins, as in JSON.parse.
    expect(readInt(json, 'r')).toBe(5);
    expect(() => readInt(json, '1')).toThrow(JsonFormatError);
    expect(readInt(json, 'i')).toBe(3);
    expect(() => readList(json, 'list', intElement)).toThrow('"list[1]" must be an integer, found the real 1.0');
    const deep = (json.list as JsonValue[])[2] as JsonObject;
    expect(deep.deep).toBe(4);
    expect(() => readInt(deep, 'deep')).toThrow(JsonFormatError);
  });

  // In the second row both values equal 1, so only the mark shows which one won. In the last, the
  // mark inside the hidden object must not pass to the one that replaces it.
  it.each([
    ['{"a":1.0,"a":2}', (j: JsonObject) => expect(readInt(j, 'a')).toBe(2)],
    ['{"a":1.0,"a":1}', (j: JsonObject) => expect(readInt(j, 'a')).toBe(1)],
    ['{"a":1,"a":1.0}', (j: JsonObject) => expect(() => readInt(j, 'a')).toThrow(JsonFormatError)],
    ['{"o":{"x":1.0},"o":{"x":1}}', (j: JsonObject) => expect(readInt(j.o as JsonObject, 'x')).toBe(1)],
  ])('lets the last of repeated keys win in %s', (text, check) => {
    check(object(text));
  });

  it('marks the same numbers as the lossless reference reading, on varied texts', () => {
    // The fixed seed gives the same 300 texts on every run, so a failure can be repeated.
    const random = seeded(20261221);
    for (let round = 0; round < 300; round++) {
      const text = randomJson(random, 0);
      expect(marksOf(parseJson(text))).toEqual(marksOf(parseWithLosslessJson(text)));
      expect(parseJson(text)).toEqual(JSON.parse(text));
    }
  });

  it('gives plain values to callers', () => {
    expect(parseJson('[1.0, 2, "a", true, null, {"b": 0.5}]')).toEqual([1, 2, 'a', true, null, { b: 0.5 }]);
    // A mark belongs to a list or object and a key in it, so a number at the top level has nowhere
    // to carry one.
    expect(parseJson('1.0')).toBe(1);
    expect(parseJson(' "x" ')).toBe('x');
  });

  it.each(['', '{', '[1.]', '[01.0]', '{1.0:2}', '{"a":1.0', '"abc', '[1.0,]', '{"a":1.0}x', 'NaN', '{"\\u0000":1.0,}'])(
    'refuses %j as not JSON',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('stringifyJson', () => {
  it('writes compact JSON and gives back reals as it read them', () => {
    // The mark keeps the kind of number, not its spelling: 1.0E3 comes back as 1000.0.
    const text = '{"a":12000.0,"b":1,"c":[45.0,9.5,-0.0],"d":null,"e":"x\\"y","f":{"g":1.0E3},"h":[]}';
    expect(stringifyJson(parseJson(text))).toBe(
      '{"a":12000.0,"b":1,"c":[45.0,9.5,-0.0],"d":null,"e":"x\\"y","f":{"g":1000.0},"h":[]}',
    );
  });

  it('writes the numbers a writer marks as reals with a decimal point', () => {
    const body: JsonObject = { plate: 'AB123CD', totalKm: 12000, count: 3, coordinates: [45, 9.25] };
    markReal(body, 'totalKm');
    // 9.25 is marked too but written unchanged, since only whole values need the added decimal.
    markReal(body.coordinates as JsonValue[], 0, 1);
    expect(stringifyJson(body)).toBe('{"plate":"AB123CD","totalKm":12000.0,"count":3,"coordinates":[45.0,9.25]}');
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p, which has no JSON form', (n) => {
    // JSON.stringify would write null here and lose the error.
    expect(() => stringifyJson({ n })).toThrow(JsonFormatError);
  });
});

describe('readers', () => {
  // Every kind of JSON value against every reader: a reader that starts accepting a
  // value of another type fails here.
  const values: Record<string, string> = {
    text: '"abc"',
    date: '"2026-12-21T08:15:00"',
    integer: '7',
    wholeReal: '7.0',
    real: '7.5',
    boolean: 'true',
    list: '[1]',
    object: '{"a":1}',
  };
  const accepts: Record<string, string[]> = {
    readString: ['text', 'date'],
    readNumber: ['integer', 'wholeReal', 'real'],
    readInt: ['integer'],
    readBool: ['boolean'],
    readDate: ['date'],
    readObject: ['object'],
    readList: ['list'],
  };
  const readers: Record<string, (json: JsonObject, key: string) => unknown> = {
    readString,
    readNumber,
    readInt,
    readBool,
    readDate,
    readObject,
    // The element reader accepts everything, so this entry tests only that the value is a list.
    readList: (json, key) => readList(json, key, (v) => v),
  };
  // Seven readers times eight kinds give 56 cases, ten of them accepted. A new reader needs a row
  // in both tables, or the lookup here throws while the tests are being set up.
  const cases = Object.keys(readers).flatMap((reader) =>
    Object.keys(values).map((kind) => [reader, kind, accepts[reader].includes(kind)] as const),
  );

  it.each(cases)('%s given a %s accepts it: %p', (reader, kind, accepted) => {
    const json = object(`{"k":${values[kind]}}`);
    if (accepted) {
      expect(readers[reader](json, 'k')).not.toBeUndefined();
    } else {
      expect(() => readers[reader](json, 'k')).toThrow(JsonFormatError);
    }
  });

  it.each(Object.keys(readers))('%s reads an absent key and a null alike', (reader) => {
    expect(readers[reader](object('{"k":null}'), 'k')).toBeUndefined();
    expect(readers[reader](object('{}'), 'k')).toBeUndefined();
  });

  it('does not take inherited properties for keys', () => {
    // A parsed object inherits constructor from Object.prototype; without the own-key check the
    // reader would find a function and throw.
    expect(readString(object('{}'), 'constructor')).toBeUndefined();
  });

  it('refuses a text that is not a date-time, naming the key', () => {
    expect(() => readDate(object('{"when":"21/12/2026"}'), 'when')).toThrow('"when" must be a date-time, found "21/12/2026"');
  });
});

// A small deterministic generator of JSON texts with every kind of number literal,
// tricky strings and keys, repeated keys and blanks.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but the same way each time, so the sequence still
    // repeats. The state stays below 2^31, which keeps results under 1 and list indexes in range.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const NUMBERS = ['0', '-0', '7', '-12', '1.0', '-0.0', '2.50', '1e3', '1E+2', '5e-1', '0.5', '3.25e1', '123456789.000', '1e-400'];
/**
 * Number-like and bracket-like texts beside escaped quotes and backslashes: a scan that misjudged
 * where a string ends would mark a number that is not there.
 */
const STRINGS = ['""', '"a"', '"1.0"', '"x\\\\"', '"q\\"1.0\\""', '"{[,:]}"', '"\\u0031.0"', '"\\\\\\\\"', '"è"', '"\\\\\\"2.0"'];

function randomJson(random: () => number, depth: number): string {
  const pick = <T,>(list: T[]): T => list[Math.floor(random() * list.length)];
  const blank = () => pick(['', '', ' ', '\n ']);
  // Beyond depth 3 the kind stays below 0.6, so no object can follow and a list comes only from
  // 0.55 up, about one time in twelve. With two items on average, such lists die out and the
  // recursion ends.
  const kind = depth > 3 ? random() * 0.6 : random();
  if (kind < 0.3) return pick(NUMBERS);
  if (kind < 0.45) return pick(STRINGS);
  if (kind < 0.55) return pick(['true', 'false', 'null']);
  const size = Math.floor(random() * 5);
  const items: string[] = [];
  if (kind < 0.75) {
    for (let i = 0; i < size; i++) items.push(blank() + randomJson(random, depth + 1) + blank());
    return `[${items.join(',')}]`;
  }
  // So few keys make repeats frequent. The last two are also names on Object.prototype, and "1"
  // changes place in the object's key order.
  const keys = ['"a"', '"b"', '"1"', '"a\\u0062"', '"k\\"q"', '"__proto__"', '"constructor"'];
  for (let i = 0; i < size; i++) items.push(`${blank()}${pick(keys)}${blank()}:${blank()}${randomJson(random, depth + 1)}`);
  return `{${items.join(',')}}`;
}

/** Every number of a tree with whether it is marked as a real, by path. */
function marksOf(value: JsonValue, path = '$', out: string[] = []): string[] {
  // Numbers are noted from their container, because the mark is looked up by container and key; a
  // lone number at the top gives an empty list.
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (typeof item === 'number') out.push(`${path}[${i}]=${item}${isMarkedReal(value, i) ? ' real' : ''}`);
      else marksOf(item, `${path}[${i}]`, out);
    });
  } else if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      const item = value[key];
      if (typeof item === 'number') out.push(`${path}.${key}=${item}${isMarkedReal(value, key) ? ' real' : ''}`);
      else marksOf(item, `${path}.${key}`, out);
    }
  }
  return out;
}

describe('long lists of reals', () => {
  // Looking marks up one by one in a plain list would take minutes here and time out.
  it('reads and writes them back quickly', () => {
    const text = `[${Array.from({ length: 50_000 }, (_, i) => `${i}.0`).join(',')}]`;
    const list = parseJson(text) as JsonValue[];
    expect(() => readElements(list, intElement)).toThrow('"[0]" must be an integer, found the real 0.0');
    expect(readElements(list, numberElement)[49_999]).toBe(49_999);
    expect(stringifyJson(list)).toBe(text);
    const many: JsonValue[] = Array.from({ length: 50_000 }, (_, i) => i);
    // Marks all 50,000 indexes in one call, so the writer is also timed on marks that did not come
    // from the parser.
    markReal(many, ...many.keys());
    expect(stringifyJson(many)).toBe(text);
  });
});
