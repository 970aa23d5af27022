/*
 * Reads an insurance company from JSON; both keys may be absent or null, so an empty object gives
 * a record with two undefined fields.
 */
import type { JsonObject, JsonValue } from './json';
import { readRecordOf, readString } from './json_read';

/** An insurance company an insurance deadline can name. */
export class InsuranceCompanies {
  id: string | undefined;
  companyName: string | undefined;

  constructor(init: { id?: string; companyName?: string } = {}) {
    this.id = init.id;
    this.companyName = init.companyName;
  }

  static fromJson(json: JsonValue): InsuranceCompanies {
    return readRecordOf('InsuranceCompanies', json, readInsuranceCompanies);
  }
}

function readInsuranceCompanies(j: JsonObject): InsuranceCompanies {
  // A numeric id is refused, not turned into a text.
  const id = readString(j, 'id');
  const companyName = readString(j, 'companyName');
  return new InsuranceCompanies({ id, companyName });
}
