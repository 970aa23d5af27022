import { type JsonValue, readRecordOf, readString } from './json';

/** The answer of the password-recovery request; an absent `error` means success. */
export class CodeDeliveryDetails {
  /** The server's reply text when it refused the request. */
  error: string | undefined;

  constructor(init: { error?: string } = {}) {
    this.error = init.error;
  }

  static fromJson(json: JsonValue): CodeDeliveryDetails {
    return readRecordOf('CodeDeliveryDetails', json, (j) => {
      readString(j, 'AttributeName');
      readString(j, 'DeliveryMedium');
      readString(j, 'Destination');
      return new CodeDeliveryDetails();
    });
  }
}
