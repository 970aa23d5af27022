import { useEffect, useRef, useState } from 'react';

import { type FormattedAddress, FormattedAddressHelper } from '@/helpers/formatted_address';
import { AddressCache } from '@/models/address_cache';
import { useAppStateInstance } from '@/models/app_state_context';
import { useApi } from '@/services/api_context';

/**
 * Looks up the address of a position whenever the position or the language changes, and
 * hands a found address to `onAddress` (the card stores it in its record, which outlives the
 * card). `running` while the lookup runs; a failed or empty lookup ends it with nothing
 * stored. An address found before in the session comes from the store's cache without a
 * request: `known` holds it from the first drawing on, before it reaches the record.
 */
export function useAddressLookup(
  latitude: number | undefined,
  longitude: number | undefined,
  language: string,
  onAddress: (address: FormattedAddress) => void,
): { running: boolean; known: FormattedAddress | undefined } {
  const store = useAppStateInstance();
  const api = useApi();
  const key = latitude === undefined || longitude === undefined ? null : AddressCache.keyOf(latitude, longitude, language);
  const [doneKey, setDoneKey] = useState<string | null>(null);
  const known = key === null ? undefined : store.addresses.known(key);
  const save = useRef(onAddress);
  useEffect(() => {
    save.current = onAddress;
  });

  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    let alive = true;
    const ended = AddressCache.keyOf(latitude, longitude, language);
    store.addresses
      .lookup(ended, () =>
        api
          .reverseGeocode(latitude, longitude, language)
          .then((reply) => FormattedAddressHelper.getFormattedAddressObject(reply) ?? null),
      )
      .then((address) => {
        if (address) save.current(address);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setDoneKey(ended);
      });
    return () => {
      alive = false;
    };
  }, [api, store, latitude, longitude, language]);

  return { running: key !== null && known === undefined && doneKey !== key, known: known ?? undefined };
}
