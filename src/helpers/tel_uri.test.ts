import { telUri } from './tel_uri';

describe('telUri', () => {
  it.each([
    ['+39 02 1234 5678', 'tel:+390212345678'],
    ['02-123.45', 'tel:0212345'],
    ['(02) 123 45', 'tel:0212345'],
    ['800123456', 'tel:800123456'],
  ])('dials %p as %p', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  it.each(['*21*123#', '123;45', 'tel:12', '12a', '', '+', '12+3', '++39'])('opens nothing for %p', (number) => {
    expect(telUri(number)).toBeUndefined();
  });
});
