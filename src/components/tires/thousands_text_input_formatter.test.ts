/*
 * Checks the kilometre field both ways: how an edit is regrouped or refused, and how the shown
 * text is read back as a number.
 */
import { formatEditUpdate, readInitialKms } from './thousands_text_input_formatter';

describe('the kilometre field', () => {
  it('groups the digits by threes as they are typed', () => {
    const shown: string[] = [];
    let text = '';
    for (const digit of '12345') {
      // Each result is the next old text, so typing 5 after "1.234" arrives as "1.2345" and has to
      // come out as "12.345".
      text = formatEditUpdate(text, text + digit);
      shown.push(text);
    }
    expect(shown).toEqual(['1', '12', '123', '1.234', '12.345']);
  });

  // A seventh digit would give "9.999.999", nine characters against the limit of seven, so the old
  // text stays.
  it.each([
    ['an emptied field', '1.234', '', ''],
    ['a digit removed', '1.234', '1.23', '123'],
    ['a seventh digit after 999.999', '999.999', '999.9999', '999.999'],
    ['six digits fit', '99.999', '99.9999', '999.999'],
    ['pasted letters', '1.234', '1.234abc', '1.234'],
    ['a sign', '12', '-12', '12'],
    ['leading zeros', '', '007', '7'],
  ])('%s', (_case, before, typed, after) => {
    expect(formatEditUpdate(before, typed)).toBe(after);
  });

  it.each([
    ['', 0],
    ['40.000', 40000],
    ['999.999', 999999],
  ])('reads %j as %d', (text, value) => {
    expect(readInitialKms(text)).toBe(value);
  });
});
