/*
 * Checks the settings' pure rules without rendering: how an edit is accepted, how a stored value
 * becomes text, and how a text is read and compared with the stored value.
 */
import { Referent } from '@/models/referent';

import { digitsOnly, formatDecimalEdit, type TextEditValue } from './decimal_input';
import { confirmDecision, type DetailRow, detailText, getEnabledReferentCount, readDetail } from './settings_rules';

/**
 * An edit state with the caret behind the last character, as after typing at the end.
 */
const at = (text: string): TextEditValue => ({ text, selection: { start: text.length, end: text.length } });

describe('formatDecimalEdit', () => {
  it.each([
    ['a "," into an empty field', '', ',', '0.', 2],
    ['a "." into an empty field', '', '.', '0.', 2],
    ['a second decimal', '1,5', '1,55', '1,55', 4],
    ['a third decimal is refused', '1,55', '1,556', '1,55', 4],
    ['one digit and two points pass', '1.', '1..', '1..', 3],
    ['a pasted 1,234 is refused whole', '', '1,234', '', 0],
    ['1.2.3 is refused', '1.2', '1.2.3', '1.2', 3],
    ['whole numbers pass', '12', '123', '123', 3],
  ])('%s', (_case, old, next, text, caret) => {
    // The 2 is the number of decimals allowed. A refused edit gives the old text back whole, so
    // "1,556" leaves "1,55".
    const kept = formatDecimalEdit(at(old), at(next), 2);
    expect(kept.text).toBe(text);
    // The caret has to match the text that was kept: behind the inserted zero in "0.", at 2,
    // though one character was typed.
    expect(kept.selection?.start).toBe(caret);
  });

  it('keeps only digits in the km field', () => {
    expect(digitsOnly(at('12.345'), at('12.3456')).text).toBe('123456');
  });
});

describe('starting texts', () => {
  it.each<[DetailRow, number | undefined, string]>([
    ['km', 12345, '12.345'],
    ['km', 48250.5, '48.251'],
    ['fuelCost', 1.85, '1,85'],
    ['fuelConsumption', 6.4, '6,4'],
    ['fuelCost', 0, ''],
    ['fuelConsumption', undefined, ''],
  ])('%s %p → %p', (row, value, text) => expect(detailText(row, value)).toBe(text));
});

describe('confirmDecision', () => {
  // "48.251" must match as text: read as km it gives 48251, which differs from 48250.5 and would
  // be sent. "1,850" matches only after reading, as 1.85.
  it.each<[DetailRow, string, number, ReturnType<typeof confirmDecision>]>([
    ['km', '48.251', 48250.5, { kind: 'nothing' }],
    ['km', '12.345', 12345, { kind: 'nothing' }],
    ['km', '12345.0', 12345, { kind: 'nothing' }],
    ['km', '12345', 12345, { kind: 'nothing' }],
    ['km', '', 12345, { kind: 'nothing' }],
    ['km', '50000', 48250.5, { kind: 'send', value: 50000 }],
    ['km', '12.346', 12345, { kind: 'send', value: 12346 }],
    ['km', '.', 12345, { kind: 'unreadable' }],
    ['fuelCost', '1,5', 1.85, { kind: 'send', value: 1.5 }],
    ['fuelCost', '1,85', 1.85, { kind: 'nothing' }],
    ['fuelCost', '1.85', 1.85, { kind: 'nothing' }],
    ['fuelCost', '1,850', 1.85, { kind: 'nothing' }],
    ['fuelConsumption', '1..', 6.4, { kind: 'unreadable' }],
    ['fuelConsumption', '7', 6.4, { kind: 'send', value: 7 }],
  ])('%s "%s" with %p stored', (row, text, stored, decision) => expect(confirmDecision(row, text, stored)).toEqual(decision));

  it('reads km without the grouping points and fuel with a comma', () => {
    expect(readDetail('km', '1.234.567')).toBe(1234567);
    expect(readDetail('fuelCost', '0,5')).toBe(0.5);
    // Number accepts this word, so the check for a finite value has to refuse it.
    expect(readDetail('fuelCost', 'Infinity')).toBeUndefined();
  });
});

it('counts the enabled referents', () => {
  // An undefined flag does not count as enabled, which leaves two of the four.
  const list = [true, false, true, undefined].map((isEnabled) => new Referent({ isEnabled }));
  expect(getEnabledReferentCount(list)).toBe('2');
  expect(getEnabledReferentCount([])).toBe('0');
});
