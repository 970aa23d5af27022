import { dataUriContent } from './data_uri';
import type { JsonObject, JsonValue } from './json';
import { readInt, readRecordOf, readString } from './json_read';

export interface UserDetailsInit {
  firstname?: string;
  lastname?: string;
  phonenumber?: string;
  email?: string;
  picture?: Uint8Array;
  customerId?: number;
  language?: string;
  availableCredits?: number;
}

/** The signed-in user's profile. */
export class UserDetails {
  firstname: string | undefined;
  lastname: string | undefined;
  phonenumber: string | undefined;
  email: string | undefined;
  /** The profile picture's bytes. */
  picture: Uint8Array | undefined;
  /** Sent with command requests. */
  customerId: number | undefined;
  /** Language and country joined by a hyphen ("it-IT"). */
  language: string | undefined;
  availableCredits: number | undefined;

  constructor(init: UserDetailsInit = {}) {
    this.firstname = init.firstname;
    this.lastname = init.lastname;
    this.phonenumber = init.phonenumber;
    this.email = init.email;
    this.picture = init.picture;
    this.customerId = init.customerId;
    this.language = init.language;
    this.availableCredits = init.availableCredits;
  }

  static fromJson(json: JsonValue): UserDetails {
    return readRecordOf('UserDetails', json, readUserDetails);
  }
}

function readUserDetails(j: JsonObject): UserDetails {
  const firstname = readString(j, 'firstname');
  const lastname = readString(j, 'lastname');
  const phonenumber = readString(j, 'phonenumber');
  const email = readString(j, 'email');
  // A picture that is not a readable data URI is no picture: the profile shows its
  // placeholder rather than the whole login failing over it.
  const pictureUri = readString(j, 'picture');
  const picture = pictureUri === undefined ? undefined : dataUriContent(pictureUri);
  const customerId = readInt(j, 'customer_id');
  const language = readString(j, 'language');
  const availableCredits = readInt(j, 'availablecredits');
  return new UserDetails({ firstname, lastname, phonenumber, email, picture, customerId, language, availableCredits });
}
