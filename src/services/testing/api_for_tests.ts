import { configForStandin } from '../../../tools/standin/app_config';
import { Api } from '../api';
import type { ApiDependencies } from '../api_core';
import { AppConfig } from '../app_config';

/** A configuration whose every URL points at a test server at `baseUrl`. */
export function configFor(baseUrl: string, drop: string[] = []): AppConfig {
  const json: Record<string, unknown> = configForStandin(baseUrl);
  for (const key of drop) delete json[key];
  return new AppConfig().fill(json);
}

/** A server client of its own talking to a test server, quiet unless given a log. */
export function apiFor(baseUrl: string, deps: Partial<ApiDependencies> = {}): Api {
  const config = configFor(baseUrl);
  return new Api({ loadConfig: async () => config, log: () => undefined, ...deps });
}

/** A clock that tests move by hand. */
export class FakeClock {
  constructor(public nowMs = Date.now()) {}
  readonly now = (): number => this.nowMs;
  advance(ms: number): void {
    this.nowMs += ms;
  }
}

/** A sign-in reply of a test server, for the identity token "test-jwt". */
export const SIGN_IN_REPLY = JSON.stringify({
  idToken: { jwtToken: 'test-jwt', payload: { 'cognito:username': 'tester', exp: 4_000_000_000, auth_time: 1_800_000_000 } },
  refreshToken: { token: 'test-refresh' },
});

interface CannedServer {
  url: string;
  answer(status: number, body?: string, contentType?: string): void;
  clear(): void;
}

/** A client signed in at a recording test server, which has then forgotten the sign-in. */
export async function signedInAt(server: CannedServer, deps: Partial<ApiDependencies> = {}): Promise<Api> {
  const api = apiFor(server.url, deps);
  server.answer(200, SIGN_IN_REPLY, 'application/json');
  await api.login('tester', 'secret');
  server.clear();
  return api;
}
