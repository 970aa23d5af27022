/*
 * Pins the ticket form's rules as tables of inputs and results: when sending is possible, how tall
 * two areas are and which pictures are admitted. The functions are pure, so no rendering or set-up
 * is needed.
 */
import {
  admittedPictures,
  attachmentAreaHeight,
  MAX_PICTURE_BYTES,
  readAttachments,
  sendEnabled,
  type TicketAttachment,
  toggledVehicleAreaHeight,
} from './ticket_rules';

it.each<[string, string, boolean]>([
  ['', 'help', false],
  ['   ', 'help', false],
  ['333', '', false],
  ['333', ' \n\t ', false],
  [' 333 ', '  help ', true],
])('phone %j and request %j: send enabled %s', (phone, request, enabled) => {
  expect(sendEnabled(phone, request)).toBe(enabled);
});

// From three chips on the height stays at 230.
it.each([
  [0, 68],
  [1, 125],
  [2, 180],
  [3, 230],
  [5, 230],
])('%i attachments take %i', (count, height) => {
  expect(attachmentAreaHeight(count)).toBe(height);
});

// One open row is just a unit taller than the closed area, so 69 > 68 still counts as open and
// closes.
it.each([
  [68, 1, 69],
  [68, 3, 207],
  [68, 0, 0],
  [207, 3, 68],
  [69, 1, 68],
])('the vehicle area at %i with %i vehicles toggles to %i', (current, vehicles, next) => {
  expect(toggledVehicleAreaHeight(current, vehicles)).toBe(next);
});

const MB = 1024 * 1024;
/**
 * Without content the pictures stand for reads under way.
 */
const held = (sizes: number[], content?: string): TicketAttachment[] =>
  sizes.map((size, seq) => ({ seq, name: `p${seq}`, size, content }));

// 18 MB held plus 2 MB is exactly 20 MB and passes; one byte more is refused. A refused 11 MB adds
// nothing to the running total.
it.each<[string, TicketAttachment[], number[], boolean[]]>([
  ['a small picture', [], [2000], [true]],
  ['exactly 10 MB', [], [MAX_PICTURE_BYTES], [true]],
  ['over 10 MB', [], [11 * MB], [false]],
  ['over 20 MB with the ones held', held([9 * MB, 9 * MB], 'x'), [3 * MB], [false]],
  ['reads under way count', held([9 * MB, 9 * MB]), [2 * MB, 1], [true, false]],
  ['a refused one leaves room for the next', [], [11 * MB, 5 * MB], [false, true]],
])('%s', (_, already, sizes, expected) => {
  expect(admittedPictures(already, sizes)).toEqual(expected);
});

it('chips follow the pick order and leave out reads under way', () => {
  const all: TicketAttachment[] = [
    { seq: 2, name: 'c', size: 1, content: 'C' },
    { seq: 0, name: 'a', size: 1, content: 'A' },
    { seq: 1, name: 'b', size: 1, content: undefined },
  ];
  expect(readAttachments(all).map((a) => a.name)).toEqual(['a', 'c']);
});
