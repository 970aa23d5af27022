/*
 * Pins the exact characters of formatted distances: Italian grouping and decimal marks, rounding,
 * and the switch from metres to kilometres. The trip pages import their own class of the same
 * name, so a short second group holds it to the same output.
 */
import { FormattedDistance } from './formatted_distance';
import { FormattedDistance as TripFormattedDistance } from './trips/formatted_distance';

const NBSP = '\u00a0';
/**
 * Negative grouped numbers carry the typographic minus sign, not the keyboard hyphen, so the
 * expectations must spell it out.
 */
const MINUS = '\u2212';
const formatter = new FormattedDistance();

describe('FormattedDistance', () => {
  // Halves round away from zero, and a negative value that rounds to zero loses its sign.
  it.each([
    [1234567, '1.234.567'],
    [999.5, '1.000'],
    [-1234, `${MINUS}1.234`],
    [0.4, '0'],
    [-0.4, '0'],
    [12, '12'],
  ])('getDistanceStr(%p) is %p', (value, text) => {
    expect(formatter.getDistanceStr(value)).toBe(text);
  });

  it.each([
    [12, '12,0'],
    [1234.56, '1.234,6'],
    [12000, '12.000,0'],
    [-0.05, `${MINUS}0,1`],
  ])('getDistanceWithMetersStr(%p) is %p', (value, text) => {
    expect(formatter.getDistanceWithMetersStr(value)).toBe(text);
  });

  it.each([
    [1.5, '1,50'],
    [1234.567, '1.234,57'],
    [0, '0,00'],
    [1000000.125, '1.000.000,13'],
  ])('getDoubleDecimalFormattedStr(%p) is %p', (value, text) => {
    expect(formatter.getDoubleDecimalFormattedStr(value)).toBe(text);
  });

  // The unit depends on the unrounded metres, reaching kilometres at exactly 1000. Metres are
  // rounded and written directly, without the number formatter, hence the plain hyphen in "-5 m".
  it.each([
    [850, 0, '850 m'],
    [999, 0, '999 m'],
    [-5, 0, '-5 m'],
    [1000, 0, `1${NBSP}Km`],
    [1000, 1, `1,0${NBSP}Km`],
    [1499, 0, `1${NBSP}Km`],
    [1500, 0, `2${NBSP}Km`],
    [12340, 2, `12,34${NBSP}Km`],
    [1234567, 1, `1.234,6${NBSP}Km`],
  ])('getFormattedDistance(%p, %p) is %p', (meters, decimals, text) => {
    expect(formatter.getFormattedDistance(meters, decimals)).toBe(text);
  });

  it('uses ordinary spaces only before "m" and ends the bare numbers in a digit', () => {
    expect(formatter.getFormattedDistance(850, 0)).toContain(' m');
    expect(formatter.getDistanceStr(1234)).toMatch(/\d$/);
    expect(formatter.getDoubleDecimalFormattedStr(1234)).toMatch(/\d$/);
  });
});

describe('FormattedDistance of the trip pages', () => {
  it.each([
    [1500, `2${NBSP}Km`],
    [999, '999 m'],
    [25400, `25${NBSP}Km`],
  ])('getFormattedDistance(%p) is %p with no decimals', (meters, text) => {
    expect(new TripFormattedDistance().getFormattedDistance(meters)).toBe(text);
  });
});
