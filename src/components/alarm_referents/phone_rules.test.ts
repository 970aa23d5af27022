/*
 * Pins the rules behind the phone form: how a stored number is split, when saving is allowed, and
 * what the prefix wheel holds and where it starts.
 */
import { countryCodes, wheelStartOf } from './country_codes';
import { readPhone, saveEnabled } from './phone_rules';

describe('readPhone', () => {
  // A missing number reads like an empty one. A number without a dash gets an empty prefix, which
  // saveEnabled then refuses.
  it.each([
    ['+39-12345', '+39', '12345'],
    ['+39-333-12', '+39', '333-12'],
    ['', '', ''],
    [undefined, '', ''],
    ['12345', '', '12345'],
  ])('%p → %p and %p', (stored, prefix, number) => expect(readPhone(stored)).toEqual({ prefix, number }));
});

describe('saveEnabled', () => {
  // Lengths 5 and 13 are the accepted ends of the range, 4 and 14 the first refused beyond them.
  // The last three rows each break one other rule: no name, no prefix, no plus sign.
  it.each([
    ['Anna', '+39', '12345', true],
    ['Anna', '+39', '1234567890123', true],
    ['Anna', '+39', '1234', false],
    ['Anna', '+39', '12345678901234', false],
    ['', '+39', '12345', false],
    ['Anna', '', '12345', false],
    ['Anna', '39', '12345', false],
  ])('%p %p %p → %p', (name, prefix, number, enabled) => expect(saveEnabled(name, { prefix, number })).toBe(enabled));
});

describe('countryCodes', () => {
  it('holds the 46 countries with their calling codes', () => {
    expect(countryCodes).toHaveLength(46);
    // Prefixes must differ because wheelStartOf searches by prefix alone and stops at the first
    // match.
    expect(new Set(countryCodes.map((code) => code.prefix)).size).toBe(46);
    expect(countryCodes.every((code) => /^\+\d{1,4}$/.test(code.prefix))).toBe(true);
    expect([0, 11, 16, 21, 30, 31, 37].map((i) => `${countryCodes[i].name} ${countryCodes[i].prefix}`)).toEqual([
      'Albania +355',
      'Isole Faer Oer +298',
      'Gran Bretagna +44',
      'Italia +39',
      'Norvegia +47',
      'Olanda +31',
      'Russia +7',
    ]);
  });

  it('starts the wheel at the prefix, else at the first entry', () => {
    expect(wheelStartOf('+39')).toBe(21);
    expect(wheelStartOf('+1')).toBe(0);
    expect(wheelStartOf('')).toBe(0);
  });
});
