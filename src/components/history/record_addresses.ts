import { useEffect, useReducer } from 'react';

import type { FormattedAddress } from '@/helpers/formatted_address';
import type { RoutesVehicle } from '@/models/routes_vehicle';

export type AddressField = 'addressStart' | 'addressEnd' | 'addressStop';

type Listener = () => void;

/** Who watches each record's addresses; a record that goes takes its watchers with it. */
const watchers = new WeakMap<RoutesVehicle, Set<Listener>>();

/**
 * Keeps a looked-up address in the shared record: the list, its cards and the detail page
 * opened from a card hold the same record, so the page finds what the card resolved. Those
 * watching the record are told, so a page already open shows an address that comes later.
 */
export function storeAddress(record: RoutesVehicle, field: AddressField, address: FormattedAddress): void {
  record[field] = address;
  for (const listener of [...(watchers.get(record) ?? [])]) listener();
}

/** Calls `listener` after each address stored into the record; gives back its removal. */
export function watchAddresses(record: RoutesVehicle, listener: Listener): () => void {
  let set = watchers.get(record);
  if (!set) {
    set = new Set();
    watchers.set(record, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

/** Redraws the component whenever an address is stored into the record. */
export function useRecordAddresses(record: RoutesVehicle | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => (record ? watchAddresses(record, redraw) : undefined), [record]);
}
