/*
 * Turns a support ticket from JSON into an object and back. `fromJson` passes the value to
 * `readRecordOf` with `readTicketData`, which reads the keys and calls the constructor; `toJson`
 * makes the reverse trip.
 */
import type { JsonObject, JsonValue } from './json';
import { readList, readRecordOf, readString, required, stringElement } from './json_read';

/** A support ticket. */
export class TicketData {
  phoneNumber: string | undefined;
  /** The plates the ticket is about. */
  plateNumbers: string[];
  /** The message. */
  text: string | undefined;
  /** Each a Base64-encoded image. */
  attachments: string[];

  constructor(init: { phoneNumber?: string; plateNumbers: string[]; text?: string; attachments: string[] }) {
    this.phoneNumber = init.phoneNumber;
    // The arrays are kept as given, not copied, so the caller shares them with the ticket.
    this.plateNumbers = init.plateNumbers;
    this.text = init.text;
    this.attachments = init.attachments;
  }

  static fromJson(json: JsonValue): TicketData {
    return readRecordOf('TicketData', json, readTicketData);
  }

  toJson(): JsonObject {
    // The order of this literal is the order of the keys in the written text. Both lists are
    // copied, so changing the result leaves the ticket alone.
    return {
      phoneNumber: this.phoneNumber ?? null,
      plateNumbers: [...this.plateNumbers],
      attachments: [...this.attachments],
      text: this.text ?? null,
    };
  }
}

function readTicketData(j: JsonObject): TicketData {
  // An empty list passes, an absent one fails the record; with both lists absent, this one is
  // reported.
  const plateNumbers = required(readList(j, 'plateNumbers', stringElement), 'plateNumbers');
  const attachments = required(readList(j, 'attachments', stringElement), 'attachments');
  const phoneNumber = readString(j, 'phoneNumber');
  const text = readString(j, 'text');
  return new TicketData({ phoneNumber, plateNumbers, text, attachments });
}
