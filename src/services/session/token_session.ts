import { stringifyJson } from '@/models/json';
import { Preferences } from '@/platform/preferences';

import type { Reply, Requests } from '../api_core';
import { LoginError } from '../api_errors';
import type { ConfigField } from '../app_config';
import { readSignInReply, type SignInSession } from '../sign_in_reply';
import { SavedSession } from './saved_session';

/** What the sign-in state needs of the server client: its requests and the clock. */
export interface TokenSessionDeps extends Requests {
  /** The current moment, milliseconds since 1970. */
  now: () => number;
}

/**
 * The statuses by which the server turns down the refresh token itself (revoked, expired,
 * unknown): the session cannot come back by any retry. A server fault (500, 503) or no
 * answer at all says nothing about the token.
 */
const REFRESH_REFUSED = [400, 401, 403];

function refreshBody(username: string, refreshToken: string): string {
  return stringifyJson({ Username: username, RefreshToken: refreshToken });
}

/**
 * The sign-in state of the server client: the identity token with its expiry, the refresh
 * token and the user name, the sign-ins that set them, and the one refresh of an expired
 * identity token, with the report of a refresh the server refuses.
 */
export class TokenSession {
  private _jwt?: string;
  private _refreshToken?: string;
  private _username?: string;
  private _tokenExpiry?: Date;

  /** Moves on at every new sign-in and at the session's end; stale replies are dropped. */
  private generation = 0;
  private refresh?: Promise<void>;
  /** The sign-in whose refresh the listeners were last told was refused. */
  private refusalReported?: number;
  private readonly refusalListeners = new Set<() => void>();

  constructor(private readonly deps: TokenSessionDeps) {}

  get jwt(): string | undefined {
    return this._jwt;
  }
  get refreshToken(): string | undefined {
    return this._refreshToken;
  }
  get username(): string | undefined {
    return this._username;
  }
  get tokenExpiry(): Date | undefined {
    return this._tokenExpiry;
  }

  /** True once the identity token's expiry lies before the current moment. */
  invalidToken(): boolean {
    return this._tokenExpiry !== undefined && this._tokenExpiry.getTime() < this.deps.now();
  }

  /**
   * Takes the user name and refresh token saved by an earlier run, each only while it
   * holds none of its own.
   */
  adoptSavedSession(saved: { username?: string; refreshToken?: string }): void {
    this._username ??= saved.username;
    this._refreshToken ??= saved.refreshToken;
  }

  /**
   * Forgets the identity token, the refresh token, the user name and the expiry. A sign-in
   * or refresh still under way is dropped when its reply comes.
   */
  endSession(): void {
    this.generation += 1;
    this.refresh = undefined;
    this._jwt = undefined;
    this._refreshToken = undefined;
    this._username = undefined;
    this._tokenExpiry = undefined;
  }

  /** True once the server has refused to renew the identity token of the session held. */
  get sessionRefused(): boolean {
    return this.refusalReported === this.generation;
  }

  /** Calls the listener at the refusal of the session held, once per sign-in; gives its removal. */
  onSessionRefused(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => {
      this.refusalListeners.delete(listener);
    };
  }

  /**
   * The identity token to send now: waits for the refresh of an expired token (starting
   * it when none runs). A refresh that fails leaves the token held.
   */
  async currentIdentityToken(): Promise<string | undefined> {
    const refresh = this.startRefreshIfExpired();
    if (refresh) {
      try {
        await refresh;
      } catch {
        // Reported by `startRefreshIfExpired`; the request goes on with the token held.
      }
    }
    return this._jwt;
  }

  /** Signs in by user name and password; completes with the identity token. */
  async login(username: string, password: string): Promise<string> {
    const session = await this.signIn('loginUrl', stringifyJson({ Username: username, Password: password }), this.newSignIn());
    return session.jwt;
  }

  /** Signs in again with a refresh token; completes with an empty text. */
  async loginWithRefreshToken(username: string, refreshToken: string): Promise<string> {
    await Preferences.load();
    await this.signIn('refreshTokenUrl', refreshBody(username, refreshToken), this.newSignIn());
    return '';
  }

  /** The one refresh of an expired identity token, started when none runs. */
  startRefreshIfExpired(): Promise<void> | undefined {
    if (this.refresh) return this.refresh;
    if (this._jwt === undefined || !this.invalidToken()) return undefined;
    const generation = this.generation;
    const refresh = (async () => {
      await Preferences.load();
      const reply = await this.sendSignIn('refreshTokenUrl', refreshBody(this._username ?? '', this._refreshToken ?? ''));
      if (REFRESH_REFUSED.includes(reply.status)) this.reportRefusal(generation);
      await this.acceptSignIn(reply, generation);
    })().catch((error: unknown) => {
      // The message may be the server's text; the class is enough here.
      this.deps.log(`token refresh failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      throw error;
    }).finally(() => {
      if (this.refresh === refresh) this.refresh = undefined;
    });
    this.refresh = refresh;
    return refresh;
  }

  /** A new sign-in makes every earlier one, and any refresh under way, stale. */
  private newSignIn(): number {
    this.generation += 1;
    this.refresh = undefined;
    return this.generation;
  }

  /** Tells the listeners, once per sign-in and only while that sign-in is the one held. */
  private reportRefusal(generation: number): void {
    if (generation !== this.generation || this.refusalReported === generation) return;
    this.refusalReported = generation;
    for (const listener of [...this.refusalListeners]) {
      try {
        listener();
      } catch (error) {
        this.deps.log(`session refusal listener failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      }
    }
  }

  private async signIn(endpoint: ConfigField, body: string, generation: number): Promise<SignInSession> {
    return this.acceptSignIn(await this.sendSignIn(endpoint, body), generation);
  }

  private sendSignIn(endpoint: ConfigField, body: string): Promise<Reply> {
    return this.deps.send({ method: 'POST', endpoint, headers: 'contentType', body, decoding: 'declared' });
  }

  /** Checks a sign-in or refresh reply and keeps it while its sign-in is the current one. */
  private async acceptSignIn(reply: Reply, generation: number): Promise<SignInSession> {
    this.deps.expectOk(reply, LoginError, [400, 500]);
    const session = this.deps.readJson(reply, (json) => readSignInReply(json, this.deps.now()));
    if (generation === this.generation) await this.keep(session);
    return session;
  }

  /** Keeps a checked sign-in in memory and saves what the next run needs. */
  private async keep(session: SignInSession): Promise<void> {
    this._jwt = session.jwt;
    this._refreshToken = session.refreshToken;
    this._username = session.username;
    this._tokenExpiry = new Date(session.exp * 1000);
    try {
      await SavedSession.save(session.refreshToken, session.username, session.authTime);
    } catch (error) {
      this.deps.log(`could not save the sign-in: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }
}
