import { type JsonValue, readRecordOf, readString } from './json';

/** An insurance company an insurance deadline can name. */
export class InsuranceCompanies {
  id: string | undefined;
  companyName: string | undefined;

  constructor(init: { id?: string; companyName?: string } = {}) {
    this.id = init.id;
    this.companyName = init.companyName;
  }

  static fromJson(json: JsonValue): InsuranceCompanies {
    return readRecordOf('InsuranceCompanies', json, (j) => {
      const id = readString(j, 'id');
      const companyName = readString(j, 'companyName');
      return new InsuranceCompanies({ id, companyName });
    });
  }
}
