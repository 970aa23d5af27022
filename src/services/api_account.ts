/*
 * Builds the account requests and turns each reply into a result or an error. The functions hold
 * no state: the caller passes in the Requests object, which sends, checks the status, decodes and
 * logs. Recovery goes out with the content type alone, because the user has no session then, while
 * the other calls use the bearer headers. How a refusal is treated differs by operation: recovery
 * returns the server's text for 400 and 500, password change returns the text for any status, and
 * the rest raise their own error class.
 */
import { CodeDeliveryDetails } from '@/models/code_delivery_details';
import { stringifyJson } from '@/models/json';
import { UserDetails } from '@/models/user_details';

import type { Requests } from './api_core';
import {
  ChangePasswordError,
  ConfirmPasswordError,
  RegisterError,
  UpdateUserAppVersionError,
  UpdateUserLanguageError,
  UserDetailsError,
} from './api_errors';
import { objectReply } from './reply_json';

/** Account requests besides sign-in: password recovery and change, profile, push token. */

/** Asks for a verification code; a refusal (400, 500) comes back as the record's error text. */
export async function forgotPassword(requests: Requests, username: string): Promise<CodeDeliveryDetails> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'forgotPasswordUrl',
    headers: 'contentType',
    body: stringifyJson({ username }),
    decoding: 'declared',
  });
  // Has to come before expectOk, which would turn these two statuses into an exception and lose
  // the server's text.
  if (reply.status === 400 || reply.status === 500) return new CodeDeliveryDetails({ error: reply.text() });
  requests.expectOk(reply, ChangePasswordError);
  return requests.readJson(reply, (json) => CodeDeliveryDetails.fromJson(objectReply(json)));
}

/** The signed-in user's details; an empty object is a failure. */
export async function getUserDetail(requests: Requests): Promise<UserDetails> {
  const reply = await requests.send({ method: 'GET', endpoint: 'getUserDetailsUrl', headers: 'bearer', decoding: 'declared' });
  requests.expectOk(reply, UserDetailsError);
  return requests.readJson(reply, (json) => {
    // Tested before objectReply so that a null body gives the same error as an empty object,
    // rather than being judged as a malformed reply.
    if (json === null) throw new UserDetailsError('Empty User details');
    const details = objectReply(json);
    // Without this, '{}' would pass as an object and become a UserDetails with nothing read from
    // the server.
    if (Object.keys(details).length === 0) throw new UserDetailsError('Empty User details');
    return UserDetails.fromJson(details);
  });
}

/**
 * Sets a new password using the emailed or otherwise delivered code. The caller has to compare the
 * result with 'OK', since a promise that resolves may also carry a refusal's text.
 */
export async function confirmPassword(
  requests: Requests,
  username: string | undefined,
  verificationCode: string,
  newPassword: string,
): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'confirmPasswordUrl',
    headers: 'contentType',
    body: stringifyJson({ username: username ?? null, newPassword, verificationCode }),
    decoding: 'declared',
  });
  // The body is ignored on success, so a 200 reply with the text 'whatever' still gives 'OK'.
  if (reply.status === 200) return 'OK';
  if (reply.status === 400 || reply.status === 500) return reply.text();
  // Any status besides 200, 400 and 500 ends here, for example 503.
  throw new ConfirmPasswordError('InternalErrorException');
}

/** The server's answer whatever the status: the password page reads it. */
export async function changePassword(
  requests: Requests,
  username: string | undefined,
  password: string,
  newPassword: string,
): Promise<string> {
  return (await changePasswordReply(requests, username, password, newPassword)).text;
}

/**
 * The password change's reply with its status: the text alone cannot tell a success from
 * a refusal whose text happens to hold the same word.
 */
export async function changePasswordReply(
  requests: Requests,
  username: string | undefined,
  password: string,
  newPassword: string,
): Promise<{ status: number; text: string }> {
  // The keys are capitalised here, 'Newpassword' included, unlike the 'newPassword' of the
  // recovery request; the two spellings are not interchangeable.
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'changePasswordUrl',
    headers: 'bearer',
    body: stringifyJson({ Username: username ?? null, Password: password, Newpassword: newPassword }),
    decoding: 'declared',
  });
  // There is no expectOk on purpose of the contract: a 500 resolves just like a 200, and the
  // caller must look at the status.
  return { status: reply.status, text: reply.text() };
}

/**
 * Joins the two codes with a hyphen, so 'en' and 'GB' are sent as "en-GB". Neither part is checked
 * or changed in case.
 */
export async function updateUserLanguage(requests: Requests, languageCode: string, countryCode: string): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'addUserProfileUrl',
    headers: 'bearer',
    body: stringifyJson({ language: `${languageCode}-${countryCode}` }),
    decoding: 'declared',
  });
  requests.expectOk(reply, UpdateUserLanguageError);
  // A fixed result: the reply's own text is not read.
  return 'OK';
}

/**
 * Posts to the same endpoint as the language update; the body's single key tells the server which
 * field to change.
 */
export async function updateUserAppVersion(requests: Requests, version: string): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'addUserProfileUrl',
    headers: 'bearer',
    body: stringifyJson({ version }),
    decoding: 'declared',
  });
  requests.expectOk(reply, UpdateUserAppVersionError);
  return 'OK';
}

/**
 * Shared by registration and removal, which differ in the endpoint alone. The endpoint type admits
 * just those two names, so no other address can be passed by mistake.
 */
async function pushToken(
  requests: Requests,
  endpoint: 'pushNotificationRegisterUrl' | 'pushNotificationUnregisterUrl',
  registrationId: string,
): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint,
    headers: 'bearer',
    body: stringifyJson({ registrationId }),
    decoding: 'declared',
  });
  // Removal fails with RegisterError too, so the class alone does not tell a caller which of the
  // two operations failed.
  requests.expectOk(reply, RegisterError);
  const text = reply.text();
  // Logs the operation and status, keeping the push token and the reply text out of the log.
  requests.log(`${reply.operation} => ${reply.status}`);
  return text;
}

/**
 * The parameter is not called pushToken because that name would hide the helper called in the
 * body.
 */
export function register(requests: Requests, pushTokenText: string): Promise<string> {
  return pushToken(requests, 'pushNotificationRegisterUrl', pushTokenText);
}

export function unregister(requests: Requests, pushTokenText: string): Promise<string> {
  return pushToken(requests, 'pushNotificationUnregisterUrl', pushTokenText);
}
