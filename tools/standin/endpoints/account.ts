/*
 * Registers the routes that read and change the single account held in the fixtures. Handlers edit
 * that shared record in place, so later requests work on the changed values, and body texts pass
 * through one reader that turns a missing or non-text field into a `BadRequest`.
 */
import { fixtures, userDetailsOf } from '../fixtures';
import { BadRequest, jsonObject, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';

function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequest(`missing text field "${key}"`);
  return value;
}

/** The signed-in user's details, profile (language, app version) and push tokens. */
export function addAccountEndpoints(router: Router): void {
  router.add('GET', '/api/user/details', () => ok(userDetailsOf(fixtures.account)));

  router.add('POST', '/api/user/profile', (req: StandinRequest) => {
    const body = jsonObject(req);
    const account = fixtures.account;
    // Each field is optional and keeps its stored value when absent, but a field sent as null is
    // refused.
    if ('language' in body) {
      const language = textField(body, 'language');
      if (!/^[a-z]{2}-[A-Z]{2}$/.test(language)) throw new BadRequest(`"language" ${language} is not like it-IT`);
      account.language = language;
    }
    if ('version' in body) account.appVersion = textField(body, 'version');
    return text(200, 'OK');
  });

  router.add('POST', '/api/push/register', (req: StandinRequest) => {
    const token = textField(jsonObject(req), 'registrationId');
    const tokens = fixtures.account.pushTokens;
    // Keeping tokens unique means that the single removal in unregister is enough.
    if (!tokens.includes(token)) tokens.push(token);
    return text(200, 'REGISTERED');
  });

  router.add('POST', '/api/push/unregister', (req: StandinRequest) => {
    const token = textField(jsonObject(req), 'registrationId');
    const tokens = fixtures.account.pushTokens;
    const index = tokens.indexOf(token);
    // An unknown token gives -1, and `splice(-1, 1)` would remove the last token instead.
    if (index >= 0) tokens.splice(index, 1);
    return text(200, 'UNREGISTERED');
  });
}
