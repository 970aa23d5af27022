import { useEffect, useRef, useState } from 'react';

import { type FormattedAddress, FormattedAddressHelper } from '@/helpers/formatted_address';
import { useApi } from '@/services/api_context';

/**
 * Looks up the address of a position whenever the position or the language changes, and
 * hands a found address to `onAddress` (the card stores it in its record, which outlives the
 * card). True while the lookup runs; a failed or empty lookup ends it with nothing stored.
 */
export function useAddressLookup(
  latitude: number | undefined,
  longitude: number | undefined,
  language: string,
  onAddress: (address: FormattedAddress) => void,
): boolean {
  const api = useApi();
  const key = latitude === undefined || longitude === undefined ? null : `${latitude},${longitude},${language}`;
  const [doneKey, setDoneKey] = useState<string | null>(null);
  const save = useRef(onAddress);
  useEffect(() => {
    save.current = onAddress;
  });

  useEffect(() => {
    if (latitude === undefined || longitude === undefined) return;
    let alive = true;
    const ended = `${latitude},${longitude},${language}`;
    api
      .reverseGeocode(latitude, longitude, language)
      .then((reply) => {
        const address = FormattedAddressHelper.getFormattedAddressObject(reply);
        if (address) save.current(address);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setDoneKey(ended);
      });
    return () => {
      alive = false;
    };
  }, [api, latitude, longitude, language]);

  return key !== null && doneKey !== key;
}
