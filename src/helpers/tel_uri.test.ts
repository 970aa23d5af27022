/*
 * Checks which phone numbers and links become a "tel:" link and which are refused with undefined.
 */
import { telLinkUri, telUri } from './tel_uri';

describe('telUri', () => {
  it.each([
    ['+39 02 1234 5678', 'tel:+390212345678'],
    ['02-123.45', 'tel:0212345'],
    ['(02) 123 45', 'tel:0212345'],
    ['800123456', 'tel:800123456'],
  ])('dials %p as %p', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  // A "+" counts only once and in front, so "12+3" and "++39" fail.
  it.each(['*21*123#', '123;45', 'tel:12', '12a', '', '+', '12+3', '++39'])('opens nothing for %p', (number) => {
    expect(telUri(number)).toBeUndefined();
  });
});

describe('telLinkUri', () => {
  // Escapes are decoded before the check: "%2A" becomes "*" and is refused, while "%20" becomes a
  // blank and is dropped. The malformed "%E0%A4%A" makes decoding throw, which also gives
  // undefined.
  it.each<[string, string | undefined]>([
    ['tel:+390200000001', 'tel:+390200000001'],
    ['TEL:02 123', 'tel:02123'],
    ['tel:+39%2002%20123', 'tel:+3902123'],
    ['tel:**21*0212345%23', undefined],
    ['tel:%2A%2A21%2A0212345%23', undefined],
    ['tel:0212345%3Bext=1', undefined],
    ['tel:%E0%A4%A', undefined],
    ['tel://0212345', undefined],
    ['0212345', undefined],
    ['https://example.com', undefined],
  ])('%p dials %p', (link, uri) => {
    expect(telLinkUri(link)).toBe(uri);
  });
});
