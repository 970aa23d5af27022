/*
 * Runs JSON texts through the parser and then `Address.fromJson`, so a case covers the whole way
 * from text to nested models. One test checks what a good answer yields, the other checks the
 * message thrown for a malformed one.
 */
import { Address } from './address';
import { parseJson } from './json';

const REPLY = {
  results: [
    {
      formatted_address: 'Via Roma, 1, 20121 Milano MI, Italia',
      address_components: [
        { short_name: '1', types: ['street_number'] },
        { short_name: 'Via Roma', types: ['route'] },
        { short_name: 'Milano', types: ['locality', 'political'] },
      ],
    },
  ],
  status: 'OK',
};

const read = (text: string) => Address.fromJson(parseJson(text));

describe('Address.fromJson', () => {
  it('reads the results and their components', () => {
    const a = read(JSON.stringify(REPLY));
    expect(a.results[0].formattedAddress).toBe('Via Roma, 1, 20121 Milano MI, Italia');
    expect(a.results[0].addressComponents.map((c) => [c.shortName, c.types])).toEqual([
      ['1', ['street_number']],
      ['Via Roma', ['route']],
      ['Milano', ['locality', 'political']],
    ]);
    // An empty list satisfies the required `results`, and a missing `status` is accepted as well.
    expect(read('{"results":[]}').results).toEqual([]);
  });

  // A message names the path from the root with indexes from 0: in `["route",3]` the number is
  // `types[1]`.
  it.each([
    ['{"status":"ZERO_RESULTS"}', '"results" is required'],
    ['{"results":[],"status":0}', '"status" must be a text'],
    ['{"results":[{"formatted_address":"x"}]}', '"results[0].address_components" is required'],
    ['{"results":[{"address_components":[{"short_name":"x"}]}]}', '"results[0].address_components[0].types" is required'],
    ['{"results":[{"address_components":[{"types":["route",3]}]}]}', '"results[0].address_components[0].types[1]" must be a text'],
  ])('fails for %s', (text, message) => {
    expect(() => read(text)).toThrow(`Address: ${message}`);
  });
});
