import { log } from '@/helpers/log';
import { type JsonValue, parseJson } from '@/models/json';

import {
  ApiError,
  type ApiErrorClass,
  ConfigurationMissingError,
  ConnectionFailure,
  INTERNAL_ERROR,
  ReplyFormatError,
} from './api_errors';
import { AppConfig, CONFIG_KEYS, type ConfigField, fillPlaceholder } from './app_config';
import { readReplyBody } from './reply_body';
import { decodeReply, type ReplyDecoding } from './reply_text';
import { TokenSession } from './session/token_session';

/** What the server client needs from outside; tests hand in their own. */
export interface ApiDependencies {
  /** Loads the endpoint configuration. */
  loadConfig: () => Promise<AppConfig>;
  fetch: typeof fetch;
  /** The current moment, milliseconds since 1970. */
  now: () => number;
  /** How long a request may wait for its complete reply. */
  timeoutMs: number;
  /** The developer console; never handed a password or a token. */
  log: (line: string) => void;
}

export const DEFAULT_DEPENDENCIES: ApiDependencies = {
  loadConfig: () => AppConfig.forEnvironment(),
  fetch: (input, init) => globalThis.fetch(input, init),
  now: () => Date.now(),
  timeoutMs: 30_000,
  log,
};

/**
 * The header sets: `bearer` the JSON content type and the identity token, `contentType`
 * the JSON content type alone (sign-in, refresh, password recovery), `none` no header.
 */
export type HeaderSet = 'bearer' | 'contentType' | 'none';

export type QueryValue = string | number;

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  endpoint: ConfigField;
  /** Appended as "?name=value&…", each value percent-encoded. */
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** Placeholders of the URL ("@lat") replaced in this order, each value percent-encoded. */
  placeholders?: ReadonlyArray<readonly [string, string]>;
  headers: HeaderSet;
  /** A compact JSON text, sent as UTF-8. */
  body?: string;
  decoding: ReplyDecoding;
}

/**
 * A request's name for diagnostics and error texts: its verb and endpoint key, never its
 * URL, whose query or placeholders may hold a position or an id.
 */
export function operationName(spec: Pick<RequestSpec, 'method' | 'endpoint'>): string {
  return `${spec.method} ${CONFIG_KEYS[spec.endpoint]}`;
}

/** A complete reply: its status and its bytes, decoded to text on demand. */
export class Reply {
  private decoded?: string;

  constructor(
    /** The request's verb and endpoint key (`operationName`). */
    readonly operation: string,
    readonly status: number,
    private readonly bytes: Uint8Array,
    private readonly contentType: string | null,
    private readonly decoding: ReplyDecoding,
  ) {}

  /** The reply's text; bytes that do not decode, for whatever reason, are a format failure. */
  text(): string {
    if (this.decoded === undefined) {
      try {
        this.decoded = decodeReply(this.bytes, this.contentType, this.decoding);
      } catch (error) {
        if (error instanceof ReplyFormatError) throw error;
        throw new ReplyFormatError(`reply to ${this.operation} could not be decoded`, { cause: error });
      }
    }
    return this.decoded;
  }
}

/** What the operation modules use of the core; kept off the client's public surface. */
export interface Requests {
  send(spec: RequestSpec): Promise<Reply>;
  expectOk(reply: Reply, errorClass: ApiErrorClass, textStatuses?: readonly number[]): void;
  readJson<T>(reply: Reply, read: (json: JsonValue) => T): T;
  log(line: string): void;
}

/** Characters that may not stand in a URI as they are. */
const URI_UNSAFE = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The text as a URI: an absolute http(s) address whose characters that a URI cannot hold
 * (a blank, a double quote, a letter outside ASCII) are percent-encoded; none when the
 * text is no such address. Done here rather than by the platform's URL class, which
 * differs between phones and browsers.
 */
export function asUri(text: string): string | undefined {
  if (!/^https?:\/\/[^/?#\s]+/i.test(text)) return undefined;
  try {
    return text.replace(URI_UNSAFE, (c) => encodeURIComponent(c));
  } catch {
    return undefined;
  }
}

const JSON_TYPE = 'application/json';
const JSON_BODY_TYPE = 'application/json; charset=utf-8';

/**
 * The server client's core: the configuration, the sending of requests and, through
 * `TokenSession`, the sign-in state with the refresh of an expired identity token. The
 * operations live in `Api`.
 */
export class ApiCore {
  protected readonly deps: ApiDependencies;
  private config?: AppConfig;
  private configLoad?: Promise<AppConfig>;

  protected readonly requests: Requests = {
    send: (spec) => this.send(spec),
    expectOk: (reply, errorClass, textStatuses) => this.expectOk(reply, errorClass, textStatuses),
    readJson: (reply, read) => this.readJson(reply, read),
    log: (line) => this.deps.log(line),
  };

  /** The sign-in state and the refresh of an expired identity token. */
  private readonly session: TokenSession;

  constructor(deps: Partial<ApiDependencies> = {}) {
    this.deps = { ...DEFAULT_DEPENDENCIES, ...deps };
    this.session = new TokenSession({ ...this.requests, now: () => this.deps.now() });
  }

  get jwt(): string | undefined {
    return this.session.jwt;
  }
  get refreshToken(): string | undefined {
    return this.session.refreshToken;
  }
  get username(): string | undefined {
    return this.session.username;
  }
  get tokenExpiry(): Date | undefined {
    return this.session.tokenExpiry;
  }

  /** The loaded configuration, none until a load has completed. */
  get appConfig(): AppConfig | undefined {
    return this.config;
  }

  /** True once the identity token's expiry lies before the current moment. */
  invalidToken(): boolean {
    return this.session.invalidToken();
  }

  /**
   * What every acquisition does on the way: start loading the configuration while none is
   * held, and start the refresh of an expired identity token. Neither is waited for.
   */
  onAcquire(): void {
    if (!this.config) this.configuration().catch(() => undefined);
    this.session.startRefreshIfExpired()?.catch(() => undefined);
  }

  /**
   * Gives the client the user name and refresh token saved by an earlier run, each only
   * while it holds none of its own.
   */
  adoptSavedSession(saved: { username?: string; refreshToken?: string }): void {
    this.session.adoptSavedSession(saved);
  }

  /**
   * Ends the session: forgets the identity token, the refresh token, the user name and the
   * expiry. A sign-in or refresh still under way is dropped when its reply comes.
   */
  endSession(): void {
    this.session.endSession();
  }

  /**
   * True once the server has refused to renew the identity token of the session held: no
   * request of this session can be authorised any more.
   */
  get sessionRefused(): boolean {
    return this.session.sessionRefused;
  }

  /**
   * Calls the listener when the server refuses to refresh the expired identity token of the
   * session held, once per sign-in: that session is over and the user must sign in again.
   * A refresh that fails for any other reason (no connection, a server fault, a reply that
   * cannot be read) is no refusal. The explicit `loginWithRefreshToken` reports to its
   * caller instead. Gives the function that removes the listener.
   */
  onSessionRefused(listener: () => void): () => void {
    return this.session.onSessionRefused(listener);
  }

  /**
   * The identity token to send now: waits for the refresh of an expired token (starting
   * it when none runs). A refresh that fails leaves the token held, and the request goes
   * out with it: the server's refusal is then the operation's own error, and the next
   * acquisition tries the refresh again.
   */
  currentIdentityToken(): Promise<string | undefined> {
    return this.session.currentIdentityToken();
  }

  /**
   * The configuration, waited for: loaded when none is held or loading. Fails with
   * `ConfigurationMissingError` when the load fails (the next call loads again).
   */
  async configuration(): Promise<AppConfig> {
    if (this.config) return this.config;
    this.configLoad ??= this.deps.loadConfig().finally(() => {
      this.configLoad = undefined;
    });
    try {
      this.config = await this.configLoad;
      return this.config;
    } catch (error) {
      throw new ConfigurationMissingError('the endpoint configuration could not be loaded', { cause: error });
    }
  }

  /** The request's URL: placeholders filled, query appended, every value encoded. */
  protected async urlFor(spec: Pick<RequestSpec, 'endpoint' | 'query' | 'placeholders'>): Promise<string> {
    const config = await this.configuration();
    const template = config[spec.endpoint];
    if (template === undefined) {
      throw new ConfigurationMissingError(`no URL configured for ${CONFIG_KEYS[spec.endpoint]}`);
    }
    let text = template;
    for (const [placeholder, value] of spec.placeholders ?? []) {
      text = fillPlaceholder(text, placeholder, encodeURIComponent(value));
    }
    if (spec.query?.length) {
      text += `?${spec.query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
    }
    const uri = asUri(text);
    if (uri === undefined) throw new ConfigurationMissingError(`${CONFIG_KEYS[spec.endpoint]} is not a usable URL`);
    return uri;
  }

  private async headersFor(spec: RequestSpec): Promise<Record<string, string>> {
    if (spec.headers === 'none') return {};
    const headers: Record<string, string> = {
      'content-type': spec.body === undefined ? JSON_TYPE : JSON_BODY_TYPE,
    };
    if (spec.headers === 'bearer') {
      const token = await this.currentIdentityToken();
      // Without a sign-in there is no token to send; the server refuses the request.
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
    }
    return headers;
  }

  /** Sends one request and waits for its complete reply, at most the time-out. */
  protected async send(spec: RequestSpec): Promise<Reply> {
    const url = await this.urlFor(spec);
    const headers = await this.headersFor(spec);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.deps.timeoutMs);
    try {
      const response = await this.deps.fetch(url, {
        method: spec.method,
        headers,
        body: spec.body,
        signal: abort.signal,
      });
      const bytes = await readReplyBody(response, operationName(spec));
      return new Reply(operationName(spec), response.status, bytes, response.headers.get('content-type'), spec.decoding);
    } catch (error) {
      if (error instanceof ReplyFormatError) {
        abort.abort();
        throw error;
      }
      const reason = abort.signal.aborted ? `no reply within ${this.deps.timeoutMs} ms` : 'connection failed';
      throw new ConnectionFailure(`${operationName(spec)}: ${reason}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Fails unless the status is 200: with the reply text as message for the statuses
   * listed, with "InternalErrorException" for any other.
   */
  protected expectOk(reply: Reply, errorClass: ApiErrorClass, textStatuses: readonly number[] = []): void {
    if (reply.status === 200) return;
    throw new errorClass(textStatuses.includes(reply.status) ? reply.text() : INTERNAL_ERROR);
  }

  /**
   * Reads the reply's JSON with a reader; anything the reader or the JSON decoding throws,
   * other than an operation's own error, becomes a format failure.
   */
  protected readJson<T>(reply: Reply, read: (json: JsonValue) => T): T {
    try {
      return read(parseJson(reply.text()));
    } catch (error) {
      if (error instanceof ApiError || error instanceof ReplyFormatError) throw error;
      // The text names the request, not its URL or the reply: both may hold a position.
      throw new ReplyFormatError(`unexpected reply to ${reply.operation} (status ${reply.status})`, { cause: error });
    }
  }

  // ---- sign-in ----

  /** Signs in by user name and password; completes with the identity token. */
  login(username: string, password: string): Promise<string> {
    return this.session.login(username, password);
  }

  /** Signs in again with a refresh token; completes with an empty text. */
  loginWithRefreshToken(username: string, refreshToken: string): Promise<string> {
    return this.session.loginWithRefreshToken(username, refreshToken);
  }
}
