/*
 * Checks which answers the cache keeps and how often it asks, with promises made in the tests in
 * place of a geocoding service.
 */
import { FormattedAddress } from '@/helpers/formatted_address';

import { AddressCache } from './address_cache';

const DUOMO = new FormattedAddress('Piazza del Duomo', '', '20122', 'Milano');

describe('AddressCache', () => {
  it('asks once for lookups of one key at the same time and after, an empty answer included', async () => {
    const cache = new AddressCache();
    let asked = 0;
    const ask = (found: FormattedAddress | null) => () => {
      asked += 1;
      return Promise.resolve(found);
    };
    await Promise.all([cache.lookup('a', ask(DUOMO)), cache.lookup('a', ask(DUOMO))]);
    expect(await cache.lookup('a', ask(DUOMO))).toBe(DUOMO);
    // `null` is a kept answer meaning no address, whereas `undefined` from `known` means nothing
    // is kept for the key.
    await cache.lookup('nowhere', ask(null));
    expect(cache.known('nowhere')).toBeNull();
    // Three lookups of 'a' ask once and 'nowhere' asks once, which makes 2.
    expect(asked).toBe(2);
  });

  it('keeps no failed lookup, nor one that ends after a clear', async () => {
    const cache = new AddressCache();
    await expect(cache.lookup('a', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(cache.known('a')).toBeUndefined();

    let finish: (found: FormattedAddress) => void = () => undefined;
    // The promise's executor runs during this call, so `finish` is already set when the lookup is
    // completed after the clear.
    const late = cache.lookup('b', () => new Promise((resolve) => (finish = resolve)));
    cache.clear();
    finish(DUOMO);
    await late;
    expect(cache.known('b')).toBeUndefined();
  });
});
