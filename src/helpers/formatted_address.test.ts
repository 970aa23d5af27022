/*
 * Checks how a geocoding answer becomes one address line. The rows build answers from shared
 * components and cover which parts are present, which component wins when a type repeats, and the
 * difference between an answer without usable parts, which gives "", and no answer, which gives
 * undefined.
 */
import { Address, AddressComponent, Result } from '@/models/address';

import { FormattedAddress, FormattedAddressHelper } from './formatted_address';

const component = (shortName: string, ...types: string[]) => new AddressComponent({ shortName, types });
const answer = (...components: AddressComponent[]) =>
  new Address({ results: [new Result({ addressComponents: components })] });

const route = component('Via Roma', 'route');
const number = component('12', 'street_number');
const postal = component('00100', 'postal_code');
const town = component('Roma', 'locality', 'political');

describe('FormattedAddressHelper', () => {
  const helper = new FormattedAddressHelper();

  // The comma belongs to the street number: "12," is appended after "Via Roma", and a comma left
  // at the end is cut, so route and number alone give "Via Roma 12". Without a number there is no
  // comma.
  it.each([
    [[route, number, postal, town], 'Via Roma 12, 00100 Roma'],
    [[route, postal, town], 'Via Roma 00100 Roma'],
    [[route, number], 'Via Roma 12'],
    [[town], 'Roma'],
    [[number], '12'],
    [[number, town], '12, Roma'],
    [[], ''],
  ])('writes %j as %p', (components, line) => {
    expect(helper.getFormattedAddress(answer(...components))).toBe(line);
  });

  // The second route and the whole second result are ignored, so number and postal code stay ""
  // rather than being filled from there.
  it('takes the first component of each type from the first result only', () => {
    const address = new Address({
      results: [
        new Result({ addressComponents: [route, component('Via Po', 'route'), town] }),
        new Result({ addressComponents: [number, postal] }),
      ],
    });
    expect(FormattedAddressHelper.getFormattedAddressObject(address)).toEqual(
      new FormattedAddress('Via Roma', '', '', 'Roma'),
    );
  });

  it('treats a missing short name as an empty part', () => {
    const address = answer(new AddressComponent({ types: ['route'] }), town);
    // The empty route adds no leading space, since a space is put in only once the line has text.
    expect(helper.getFormattedAddress(address)).toBe('Roma');
  });

  it.each([undefined, null, new Address({ results: [] })])('gives no address for %p', (address) => {
    expect(FormattedAddressHelper.getFormattedAddressObject(address)).toBeUndefined();
    expect(helper.getFormattedAddress(address)).toBeUndefined();
  });
});
