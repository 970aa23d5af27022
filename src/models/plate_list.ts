import type { JsonObject } from './json';

/**
 * The plates that name vehicles on the live position channel. Its text form is what the
 * channel's "plate" query parameter and its "subscribe" message carry.
 */
export class PlateList {
  /** The plates, as the vehicles' records give them. */
  list: string[];

  constructor(list: string[]) {
    this.list = list;
  }

  /** The list of one plate. */
  static of(plate: string): PlateList {
    return new PlateList([plate]);
  }

  toJson(): JsonObject {
    return { list: [...this.list] };
  }

  /**
   * The channel's text: `{"list": ["AB123CD"]}`, with one blank after the colon and after
   * each comma. Each plate is written as a JSON string, so a quote or a backslash in a
   * plate cannot change the list the server reads.
   */
  toText(): string {
    return `{"list": [${this.list.map((plate) => JSON.stringify(plate)).join(', ')}]}`;
  }
}
