import {
  intElement,
  isJsonObject,
  type JsonObject,
  JsonFormatError,
  JsonSyntaxError,
  type JsonValue,
  markReal,
  parseJson,
  readBool,
  readDate,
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
    expect(readInt(object(text), 'n')).toBe(expected);
  });

  it.each(['{"n":1.0}', '{"n":1e3}', '{"n":1E+2}', '{"n":-2.50e1}', '{"n":1.5}', '{"n":"1"}', '{"n":1e-400}'])(
    '%s is not an integer, and reads as a real unless it is a text',
    (text) => {
      const json = object(text);
      expect(() => readInt(json, 'n')).toThrow(JsonFormatError);
      if (!text.includes('"1"')) expect(typeof readNumber(json, 'n')).toBe('number');
    },
  );

  it('tells the literals apart wherever they stand', () => {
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

  it('keeps strings that look like its own markers when the text holds NUL escapes', () => {
    const json = object('{"s":"\\u00001.0","n":1.0,"m":2,"a":[3.0],"n2":7,"n2":8.0}');
    expect(readString(json, 's')).toBe('\u00001.0');
    expect(() => readInt(json, 'n')).toThrow(JsonFormatError);
    expect(readNumber(json, 'n')).toBe(1);
    expect(readInt(json, 'm')).toBe(2);
    expect(() => readList(json, 'a', intElement)).toThrow(JsonFormatError);
    expect(() => readInt(json, 'n2')).toThrow(JsonFormatError);
  });

  it('gives plain values to callers', () => {
    expect(parseJson('[1.0, 2, "a", true, null, {"b": 0.5}]')).toEqual([1, 2, 'a', true, null, { b: 0.5 }]);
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
    const text = '{"a":12000.0,"b":1,"c":[45.0,9.5,-0.0],"d":null,"e":"x\\"y","f":{"g":1.0E3},"h":[]}';
    expect(stringifyJson(parseJson(text))).toBe(
      '{"a":12000.0,"b":1,"c":[45.0,9.5,-0.0],"d":null,"e":"x\\"y","f":{"g":1000.0},"h":[]}',
    );
  });

  it('writes the numbers a writer marks as reals with a decimal point', () => {
    const body: JsonObject = { plate: 'AB123CD', totalKm: 12000, count: 3, coordinates: [45, 9.25] };
    markReal(body, 'totalKm');
    markReal(body.coordinates as JsonValue[], 0, 1);
    expect(stringifyJson(body)).toBe('{"plate":"AB123CD","totalKm":12000.0,"count":3,"coordinates":[45.0,9.25]}');
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p, which has no JSON form', (n) => {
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
    readList: (json, key) => readList(json, key, (v) => v),
  };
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
    expect(readString(object('{}'), 'constructor')).toBeUndefined();
  });

  it('refuses a text that is not a date-time, naming the key', () => {
    expect(() => readDate(object('{"when":"21/12/2026"}'), 'when')).toThrow('"when" must be a date-time, found "21/12/2026"');
  });
});
