/*
 * Registers sign-in, token refresh and the password routes on top of the one fixture account and
 * the token store. Login hands out a refresh token that the refresh route later exchanges for a
 * new identity token. A forgotten password takes two steps: the first stores a code on the
 * account, the second consumes it. Both ways of changing the password revoke the user's refresh
 * tokens.
 */
import { DEMO_VERIFICATION_CODE, fixtures } from '../fixtures';
import { BadRequest, jsonObject, ok, type StandinRequest, text } from '../http_types';
import type { Router } from '../router';
import type { TokenStore } from '../tokens';

function field(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequest(`missing text field "${key}"`);
  return value;
}

/** The sign-in reply: the identity token with its decoded claims, and a refresh token. */
function signInReply(tokens: TokenStore, username: string, refreshToken: string) {
  // The reply repeats the expiry returned with the token, so a client can read it without decoding
  // the token.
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
      // The token must belong to the user named in the body, not merely exist.
      if (tokens.refreshUser(refreshToken) !== username) {
        return text(400, 'NotAuthorizedException');
      }
      // The same refresh token goes back to the client; only the identity token is new.
      return signInReply(tokens, username, refreshToken);
    },
    { auth: false },
  );

  router.add(
    'POST',
    '/api/auth/forgot-password',
    (req: StandinRequest) => {
      // Field names are case-sensitive: this route and confirm-password read `username`, the
      // others `Username`.
      const username = field(jsonObject(req), 'username');
      const account = fixtures.account;
      if (username !== account.username) return text(400, 'UserNotFoundException');
      // Confirm-password works only after this is stored; the code is a fixed demo value.
      account.verificationCode = DEMO_VERIFICATION_CODE;
      return ok({ AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 'm***@e***.com' });
    },
    { auth: false },
  );

  router.add(
    'POST',
    '/api/auth/confirm-password',
    (req: StandinRequest) => {
      const body = jsonObject(req);
      const username = field(body, 'username');
      const newPassword = field(body, 'newPassword');
      const code = field(body, 'verificationCode');
      const account = fixtures.account;
      if (username !== account.username) return text(400, 'UserNotFoundException');
      // No stored code means that none was requested or that it was already used. A wrong code
      // leaves the stored one in place, so the user can try again.
      if (account.verificationCode === undefined) return text(400, 'ExpiredCodeException');
      if (code !== account.verificationCode) return text(400, 'CodeMismatchException');
      account.password = newPassword;
      // Clearing the code makes it single-use: repeating the same request gets
      // `ExpiredCodeException`.
      account.verificationCode = undefined;
      tokens.revokeRefreshTokensOf(username);
      return text(200, 'OK');
    },
    { auth: false },
  );

  router.add('POST', '/api/auth/change-password', (req: StandinRequest) => {
    const body = jsonObject(req);
    const username = field(body, 'Username');
    const password = field(body, 'Password');
    const newPassword = field(body, 'Newpassword');
    const account = fixtures.account;
    // This route keeps the router's default authentication, so the name must match the signed-in
    // user as well as the password matching the account.
    if (username !== req.user || password !== account.password) return text(400, 'NotAuthorizedException');
    // Seven characters are refused and eight accepted, checked only once the current password is
    // right.
    if (newPassword.length < 8) return text(400, 'InvalidPasswordException');
    account.password = newPassword;
    tokens.revokeRefreshTokensOf(username);
    return ok('SUCCESS');
  });
}
