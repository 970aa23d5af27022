import { fixtures } from '../fixtures';
import { BadRequest, jsonObject, ok, text, type StandinRequest } from '../http_types';
import type { Router } from '../router';
import type { TokenStore } from '../tokens';

function field(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequest(`missing text field "${key}"`);
  return value;
}

/** The sign-in reply: the identity token with its decoded claims, and a refresh token. */
function signInReply(tokens: TokenStore, username: string, refreshToken: string) {
  const { token, exp } = tokens.issueIdentity(username);
  return ok({
    idToken: {
      jwtToken: token,
      payload: { 'cognito:username': username, exp, auth_time: tokens.nowSeconds() },
    },
    refreshToken: { token: refreshToken },
  });
}

export function addAuthEndpoints(router: Router, tokens: TokenStore): void {
  router.add(
    'POST',
    '/api/auth/login',
    (req: StandinRequest) => {
      const body = jsonObject(req);
      const username = field(body, 'Username');
      const password = field(body, 'Password');
      const account = fixtures.account;
      if (username !== account.username || password !== account.password) {
        return text(400, 'NotAuthorizedException');
      }
      return signInReply(tokens, username, tokens.issueRefresh(username));
    },
    { auth: false },
  );

  router.add(
    'POST',
    '/api/auth/refresh',
    (req: StandinRequest) => {
      const body = jsonObject(req);
      const username = field(body, 'Username');
      const refreshToken = field(body, 'RefreshToken');
      if (tokens.refreshUser(refreshToken) !== username) {
        return text(400, 'NotAuthorizedException');
      }
      return signInReply(tokens, username, refreshToken);
    },
    { auth: false },
  );
}
