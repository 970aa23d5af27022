import {
  ConfirmPasswordError,
  RegisterError,
  UpdateUserAppVersionError,
  UpdateUserLanguageError,
} from './api_errors';
import type { Requests } from './api_core';

/** Account requests besides sign-in: password recovery and change, profile, push token. */

export async function confirmPassword(
  requests: Requests,
  username: string,
  verificationCode: string,
  newPassword: string,
): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'confirmPasswordUrl',
    headers: 'contentType',
    body: JSON.stringify({ username, newPassword, verificationCode }),
    decoding: 'declared',
  });
  if (reply.status === 200) return 'OK';
  if (reply.status === 400 || reply.status === 500) return reply.text();
  throw new ConfirmPasswordError('InternalErrorException');
}

/** The server's answer whatever the status: the password page reads it. */
export async function changePassword(
  requests: Requests,
  username: string,
  password: string,
  newPassword: string,
): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'changePasswordUrl',
    headers: 'bearer',
    body: JSON.stringify({ Username: username, Password: password, Newpassword: newPassword }),
    decoding: 'declared',
  });
  return reply.text();
}

export async function updateUserLanguage(requests: Requests, languageCode: string, countryCode: string): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'addUserProfileUrl',
    headers: 'bearer',
    body: JSON.stringify({ language: `${languageCode}-${countryCode}` }),
    decoding: 'declared',
  });
  requests.expectOk(reply, UpdateUserLanguageError);
  return 'OK';
}

export async function updateUserAppVersion(requests: Requests, version: string): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint: 'addUserProfileUrl',
    headers: 'bearer',
    body: JSON.stringify({ version }),
    decoding: 'declared',
  });
  requests.expectOk(reply, UpdateUserAppVersionError);
  return 'OK';
}

async function pushToken(
  requests: Requests,
  endpoint: 'pushNotificationRegisterUrl' | 'pushNotificationUnregisterUrl',
  registrationId: string,
): Promise<string> {
  const reply = await requests.send({
    method: 'POST',
    endpoint,
    headers: 'bearer',
    body: JSON.stringify({ registrationId }),
    decoding: 'declared',
  });
  requests.expectOk(reply, RegisterError);
  const text = reply.text();
  requests.log(text);
  return text;
}

export function register(requests: Requests, pushTokenText: string): Promise<string> {
  return pushToken(requests, 'pushNotificationRegisterUrl', pushTokenText);
}

export function unregister(requests: Requests, pushTokenText: string): Promise<string> {
  return pushToken(requests, 'pushNotificationUnregisterUrl', pushTokenText);
}
