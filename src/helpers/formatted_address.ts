import type { Address } from '@/models/address';

/** The postal parts of a reverse-geocoding answer, each "" when the answer lacks it. */
export class FormattedAddress {
  constructor(
    public route = '',
    public streetNumber = '',
    public postalCode = '',
    public locality = '',
  ) {}
}

/** The short name of the first component of the first result that has the type. */
function part(address: Address, type: string): string {
  const component = address.results[0]?.addressComponents.find((c) => c.types.includes(type));
  return component?.shortName ?? '';
}

export class FormattedAddressHelper {
  /** The four parts of an answer; undefined with no answer or an answer without results. */
  static getFormattedAddressObject(address: Address | undefined | null): FormattedAddress | undefined {
    if (!address || address.results.length === 0) return undefined;
    return new FormattedAddress(
      part(address, 'route'),
      part(address, 'street_number'),
      part(address, 'postal_code'),
      part(address, 'locality'),
    );
  }

  /** One address line, such as "Via Roma 12, 00100 Roma"; undefined with no answer. */
  getFormattedAddress(address: Address | undefined | null): string | undefined {
    const parts = FormattedAddressHelper.getFormattedAddressObject(address);
    if (!parts) return undefined;
    let line = parts.route;
    const append = (text: string) => {
      if (text !== '') line += (line !== '' ? ' ' : '') + text;
    };
    if (parts.streetNumber !== '') append(`${parts.streetNumber},`);
    append(parts.postalCode);
    append(parts.locality);
    return line.endsWith(',') ? line.slice(0, -1) : line;
  }
}
