/*
 * Checks how a profile is read from JSON, above all its picture, which arrives as a data URI and
 * is kept as bytes. Each case starts from `FULL` and replaces single keys through `jsonWith`. The
 * cases separate two kinds of bad picture: a text that cannot be decoded leaves the picture out,
 * while a value that is no text fails the record.
 */
import { parseJson } from './json';
import { jsonWith } from './testing/json_text';
import { UserDetails } from './user_details';

const FULL = {
  firstname: 'Marta',
  lastname: 'Rinaldi',
  phonenumber: '+393331234567',
  email: 'marta@example.com',
  picture: 'data:image/png;base64,AQID',
  customer_id: 77,
  language: 'it-IT',
  availablecredits: 12,
};

const read = (text: string) => UserDetails.fromJson(parseJson(text));

describe('UserDetails.fromJson', () => {
  it('reads a full profile', () => {
    const u = read(jsonWith(FULL));
    expect(u).toMatchObject({ firstname: 'Marta', lastname: 'Rinaldi', phonenumber: '+393331234567', email: 'marta@example.com', customerId: 77, language: 'it-IT', availableCredits: 12 });
    expect(Array.from(u.picture ?? [])).toEqual([1, 2, 3]);
    // No key of a profile is required, so an empty object gives the same result as the constructor
    // without arguments.
    expect(read('{}')).toEqual(new UserDetails());
  });

  it.each([
    ['data:image/png;base64,AQID', [1, 2, 3]],
    ['DATA:image/jpeg;BASE64,AQI=', [1, 2]],
    ['data:;base64,AQ', [1]],
    ['data:image/png;base64,AQ%3D%3D', [1]],
    ['data:,A%20b', [65, 32, 98]],
    ['data:text/plain;charset=utf-8,%C3%A8', [0xc3, 0xa8]],
    ['data:text/plain,è', [0xc3, 0xa8]],
    ['data:image/png;base64,', []],
  ])('takes the bytes of the picture %s', (uri, bytes) => {
    // `jsonWith` takes raw JSON text, so the URI has to be quoted and escaped by `JSON.stringify`
    // first.
    expect(Array.from(read(jsonWith(FULL, { picture: JSON.stringify(uri) })).picture ?? [])).toEqual(bytes);
  });

  // A picture the app cannot read must not stop the login: the profile shows its placeholder.
  it.each([
    ['an empty text', ''],
    ['a web address', 'https://img.example/me.png'],
    ['not a URI', ':: not a uri ::'],
    ['a data URI without a comma', 'data:image/png;base64'],
    ['a bad media type', 'data:image png;base64,AQID'],
    ['bad Base64 characters', 'data:image/png;base64,AQ*D'],
    ['a bad Base64 length', 'data:image/png;base64,AQIDB'],
    ['misplaced padding', 'data:image/png;base64,A=QI'],
    ['a bad escape', 'data:text/plain,%G1'],
  ])('gives no picture for %s, and reads the rest', (_, uri) => {
    const u = read(jsonWith(FULL, { picture: JSON.stringify(uri) }));
    expect(u.picture).toBeUndefined();
    // `customer_id` is read after the picture, so its value shows that reading went on past the
    // bad URI.
    expect(u.customerId).toBe(77);
  });

  it.each([
    ['picture', '123', '"picture" must be a text'],
    ['customer_id', '77.0', '"customer_id" must be an integer'],
    ['customer_id', '"77"', '"customer_id" must be an integer'],
    ['availablecredits', '1.5', '"availablecredits" must be an integer'],
    ['language', '["it","IT"]', '"language" must be a text, found a list'],
  ])('fails when %s is %s', (key, raw, message) => {
    // `toThrow` with a string looks for a substring, so a row may give just the start of the
    // message.
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`UserDetails: ${message}`);
  });

  it('reads a large picture', () => {
    // The values run from 0 to 250 and repeat every 251 bytes, out of step with the three-byte
    // groups of Base64.
    const bytes = Uint8Array.from({ length: 300_000 }, (_, i) => i % 251);
    let binary = '';
    // One character is added per byte, as `btoa` expects; 300,000 arguments in a single
    // `String.fromCharCode` call could exceed the engine's limit.
    for (const b of bytes) binary += String.fromCharCode(b);
    const u = read(jsonWith(FULL, { picture: JSON.stringify(`data:image/png;base64,${btoa(binary)}`) }));
    expect(u.picture).toEqual(bytes);
  });
});
