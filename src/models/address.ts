/*
 * Turns a reverse-geocoding answer into three nested models. Each `fromJson` hands its value and a
 * reader function to `readRecordOf`, and the readers of the outer two levels call the next level's
 * `fromJson` for the elements of their list. Inner objects are therefore built before the ones
 * that hold them, and a fault deep down makes the whole read fail.
 */
import type { JsonObject, JsonValue } from './json';
import { readList, readRecordOf, readString, recordElement, required, stringElement } from './json_read';

/** One part of a geocoded address (route, street number, postal code, locality, …). */
export class AddressComponent {
  shortName: string | undefined;
  /** What the part is ("route", "street_number", "postal_code", "locality", …). */
  types: string[];

  constructor(init: { shortName?: string; types: string[] }) {
    this.shortName = init.shortName;
    this.types = init.types;
  }

  static fromJson(json: JsonValue): AddressComponent {
    return readRecordOf('AddressComponent', json, readAddressComponent);
  }
}

/** One result of the reverse-geocoding service. */
export class Result {
  formattedAddress: string | undefined;
  addressComponents: AddressComponent[];

  constructor(init: { formattedAddress?: string; addressComponents: AddressComponent[] }) {
    this.formattedAddress = init.formattedAddress;
    this.addressComponents = init.addressComponents;
  }

  static fromJson(json: JsonValue): Result {
    return readRecordOf('Result', json, readResult);
  }
}

/** The reverse-geocoding service's answer. */
export class Address {
  results: Result[];

  constructor(init: { results: Result[] }) {
    this.results = init.results;
  }

  static fromJson(json: JsonValue): Address {
    return readRecordOf('Address', json, readAddress);
  }
}

function readAddressComponent(j: JsonObject): AddressComponent {
  const shortName = readString(j, 'short_name');
  // A missing list is an error while a missing `short_name` is not, so code that uses a component
  // can loop over `types` without a check.
  const types = required(readList(j, 'types', stringElement), 'types');
  return new AddressComponent({ shortName, types });
}

function readResult(j: JsonObject): Result {
  const formattedAddress = readString(j, 'formatted_address');
  // Only this record's own key is named here; the outer part of a message's path, such as
  // `results[0]`, is added outside this function.
  const addressComponents = required(
    readList(j, 'address_components', recordElement(AddressComponent.fromJson)),
    'address_components',
  );
  return new Result({ formattedAddress, addressComponents });
}

function readAddress(j: JsonObject): Address {
  const results = required(readList(j, 'results', recordElement(Result.fromJson)), 'results');
  // The value is dropped: the call is there for its type check, so a `status` of 0 fails the read.
  readString(j, 'status');
  return new Address({ results });
}
