import type { FormattedAddress } from '../../helpers/formatted_address';
import type { RoutesVehicle } from '../../models/routes_vehicle';

export type AddressField = 'addressStart' | 'addressEnd' | 'addressStop';

/**
 * Keeps a looked-up address in the shared record: the list, its cards and the detail page
 * opened from a card hold the same record, so the page finds what the card resolved.
 */
export function storeAddress(record: RoutesVehicle, field: AddressField, address: FormattedAddress): void {
  record[field] = address;
}
