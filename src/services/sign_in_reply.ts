import { isMarkedReal } from '@/models/json';

import { LoginError, ReplyFormatError } from './api_errors';

/** What a sign-in or refresh reply gives, checked whole before anything is kept. */
export interface SignInSession {
  jwt: string;
  refreshToken: string;
  username: string;
  /** Expiry of the identity token, seconds since 1970 UTC. */
  exp: number;
  /** Time of authentication, seconds since 1970 UTC. */
  authTime: number;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member that must be an object when present; absent and null are the same case. */
function objectMember(parent: JsonObject, key: string): JsonObject | undefined {
  const value = parent[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new ReplyFormatError(`sign-in reply: "${key}" is not an object`);
  return value;
}

/** A text member; an empty text counts as absent, as a token or name cannot be empty. */
function textMember(parent: JsonObject | undefined, key: string, missing: string): string {
  const value = parent?.[key];
  if (value === undefined || value === null || value === '') throw new LoginError(missing);
  if (typeof value !== 'string') throw new ReplyFormatError(`sign-in reply: "${key}" is not a text`);
  return value;
}

function wholeNumberMember(parent: JsonObject, key: string, missing: string): number {
  const value = parent[key];
  if (value === undefined || value === null) throw new LoginError(missing);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || isMarkedReal(parent, key)) {
    throw new ReplyFormatError(`sign-in reply: "${key}" is not a whole number`);
  }
  return value;
}

/**
 * Checks a decoded sign-in reply in the fixed order whose first failure names the
 * message: "empty idtoken", "empty jwttoken", "empty refreshToken",
 * "empty cognito:username", "empty exp", "empty auth_time" (an empty text counts as
 * absent). A member of the wrong type is a format failure, and so is an expiry that is not
 * after `nowMs`: such a token could not be used once.
 */
export function readSignInReply(json: unknown, nowMs: number): SignInSession {
  if (json !== null && !isObject(json)) throw new ReplyFormatError('sign-in reply is not a JSON object');
  if (json === null || !('idToken' in json)) throw new LoginError('empty idtoken');
  const idToken = objectMember(json, 'idToken');
  const jwt = textMember(idToken, 'jwtToken', 'empty jwttoken');
  const refreshToken = textMember(objectMember(json, 'refreshToken'), 'token', 'empty refreshToken');
  const payload = idToken && objectMember(idToken, 'payload');
  const username = textMember(payload, 'cognito:username', 'empty cognito:username');
  const exp = wholeNumberMember(payload as JsonObject, 'exp', 'empty exp');
  const authTime = wholeNumberMember(payload as JsonObject, 'auth_time', 'empty auth_time');
  if (exp * 1000 <= nowMs) throw new ReplyFormatError('sign-in reply: "exp" is not after now');
  return { jwt, refreshToken, username, exp, authTime };
}
