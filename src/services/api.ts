import * as account from './api_account';
import { ApiCore, type ApiDependencies } from './api_core';

let theApi: Api | undefined;

/**
 * The one server client. Acquire it with `Api.acquire()`; every acquisition starts the
 * configuration load while none is held and the refresh of an expired identity token,
 * without waiting for either (operations wait for both themselves).
 */
export class Api extends ApiCore {
  static acquire(): Api {
    theApi ??= new Api();
    theApi.onAcquire();
    return theApi;
  }

  /** Puts a client of the test's own in place of the one instance (tests only). */
  static replaceInstanceForTests(api: Api | undefined): void {
    theApi = api;
  }

  constructor(deps: Partial<ApiDependencies> = {}) {
    super(deps);
  }

  // ---- account ----

  /** "OK" on success; the server's text for a refused code (400, 500). */
  confirmPassword(username: string, verificationCode: string, newPassword: string): Promise<string> {
    return account.confirmPassword(this.requests, username, verificationCode, newPassword);
  }

  /** The server's reply text, whatever the status. */
  changePassword(username: string, password: string, newPassword: string): Promise<string> {
    return account.changePassword(this.requests, username, password, newPassword);
  }

  updateUserLanguage(languageCode: string, countryCode: string): Promise<string> {
    return account.updateUserLanguage(this.requests, languageCode, countryCode);
  }

  updateUserAppVersion(version: string): Promise<string> {
    return account.updateUserAppVersion(this.requests, version);
  }

  register(pushToken: string): Promise<string> {
    return account.register(this.requests, pushToken);
  }

  unregister(pushToken: string): Promise<string> {
    return account.unregister(this.requests, pushToken);
  }
}
