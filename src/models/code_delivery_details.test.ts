/*
 * Checks two small records read from JSON: the password-recovery answer, which keeps none of the
 * server's delivery fields, and an insurance company.
 */
import { CodeDeliveryDetails } from './code_delivery_details';
import { InsuranceCompanies } from './insurance_companies';
import { parseJson } from './json';

describe('CodeDeliveryDetails.fromJson', () => {
  it('reads a successful answer as one without error', () => {
    // None of these three keys has a field in the result; success shows only as an undefined
    // `error`.
    const d = CodeDeliveryDetails.fromJson(parseJson('{"AttributeName":"email","DeliveryMedium":"EMAIL","Destination":"m***@example.com"}'));
    expect(d.error).toBeUndefined();
  });

  it('still checks the types of the keys it does not keep', () => {
    // A key that is read and dropped still fails the whole answer when its type is wrong.
    expect(() => CodeDeliveryDetails.fromJson(parseJson('{"DeliveryMedium":1}'))).toThrow('CodeDeliveryDetails: "DeliveryMedium" must be a text');
  });
});

describe('InsuranceCompanies.fromJson', () => {
  it('reads a company', () => {
    expect(InsuranceCompanies.fromJson(parseJson('{"id":"ins-1","companyName":"Assicura"}'))).toEqual(
      new InsuranceCompanies({ id: 'ins-1', companyName: 'Assicura' }),
    );
    expect(() => InsuranceCompanies.fromJson(parseJson('{"id":1}'))).toThrow('"id" must be a text');
  });
});
