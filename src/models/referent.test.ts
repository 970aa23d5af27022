/*
 * Checks how a referent is read from JSON text: which key fills which field, that a missing key
 * leaves its field undefined, and that a value of the wrong type fails with the key's name.
 */
import { parseJson } from './json';
import { Referent } from './referent';
import { jsonWith } from './testing/json_text';

const FULL = { id: 4, plate: 'AB123CD', alias: 'Luca', phoneNumber: '+39-3331234567', isEnabled: true, language: 'it' };
const read = (text: string) => Referent.fromJson(parseJson(text));

describe('Referent.fromJson', () => {
  it('reads a referent, the name from "alias"', () => {
    expect(read(jsonWith(FULL))).toEqual(
      new Referent({ id: 4, plate: 'AB123CD', name: 'Luca', phoneNumber: '+39-3331234567', isEnabled: true, language: 'it' }),
    );
    expect(read(jsonWith(FULL, { alias: undefined })).name).toBeUndefined();
    expect(read('{}')).toEqual(new Referent());
  });

  it.each([
    ['id', '4.0', '"id" must be an integer'],
    ['id', '"4"', '"id" must be an integer'],
    ['isEnabled', '"true"', '"isEnabled" must be a boolean'],
    ['phoneNumber', '3331234567', '"phoneNumber" must be a text'],
  ])('fails when %s is %s', (key, raw, message) => {
    // The override is raw JSON text, so 4.0 reaches the parser with its fraction and fails as an
    // id although its value is whole.
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`Referent: ${message}`);
  });
});
