/*
 * Turns a JSON record into a Referent. The static reader hands the record to a function that
 * checks the type of each field, then passes the values to the constructor. No field is required,
 * so an empty record gives the same object as a constructor call without arguments.
 */
import type { JsonObject, JsonValue } from './json';
import { readBool, readInt, readRecordOf, readString } from './json_read';

export interface ReferentInit {
  id?: number;
  name?: string;
  phoneNumber?: string;
  isEnabled?: boolean;
  plate?: string;
  language?: string;
}

/** A contact person called on a vehicle's alarm. */
export class Referent {
  id: number | undefined;
  /** The contact's name (JSON key "alias"). */
  name: string | undefined;
  /** Calling-code prefix and number joined by "-". */
  phoneNumber: string | undefined;
  /** Called on an alarm. */
  isEnabled: boolean | undefined;
  plate: string | undefined;
  language: string | undefined;

  constructor(init: ReferentInit = {}) {
    this.id = init.id;
    this.name = init.name;
    this.phoneNumber = init.phoneNumber;
    this.isEnabled = init.isEnabled;
    this.plate = init.plate;
    this.language = init.language;
  }

  static fromJson(json: JsonValue): Referent {
    return readRecordOf('Referent', json, readReferent);
  }
}

/**
 * Fields are read in a fixed order, so with several bad values the first one read decides the
 * error. Every key matches its field except "alias".
 */
function readReferent(j: JsonObject): Referent {
  const id = readInt(j, 'id');
  const plate = readString(j, 'plate');
  const name = readString(j, 'alias');
  const phoneNumber = readString(j, 'phoneNumber');
  const isEnabled = readBool(j, 'isEnabled');
  const language = readString(j, 'language');
  return new Referent({ id, name, phoneNumber, isEnabled, plate, language });
}
