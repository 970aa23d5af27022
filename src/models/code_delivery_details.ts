import type { JsonObject, JsonValue } from './json';
import { readRecordOf, readString } from './json_read';

/** The answer of the password-recovery request; an absent `error` means success. */
export class CodeDeliveryDetails {
  /** The server's reply text when it refused the request. */
  error: string | undefined;

  constructor(init: { error?: string } = {}) {
    this.error = init.error;
  }

  static fromJson(json: JsonValue): CodeDeliveryDetails {
    return readRecordOf('CodeDeliveryDetails', json, readCodeDeliveryDetails);
  }
}

function readCodeDeliveryDetails(j: JsonObject): CodeDeliveryDetails {
  readString(j, 'AttributeName');
  readString(j, 'DeliveryMedium');
  readString(j, 'Destination');
  return new CodeDeliveryDetails();
}
