import { DEMO_ACCOUNT } from '../fixtures';
import type { Standin } from '../server';

/** A small client of a stand-in for its own tests: JSON calls, signed in as the demo account. */
export class StandinClient {
  private token?: string;

  constructor(private readonly standin: Standin) {}

  async signIn(): Promise<void> {
    const reply = await fetch(`${this.standin.url}/api/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ Username: DEMO_ACCOUNT.username, Password: DEMO_ACCOUNT.password }),
    });
    const { idToken } = (await reply.json()) as { idToken: { jwtToken: string } };
    this.token = idToken.jwtToken;
  }

  get identityToken(): string {
    if (!this.token) throw new Error('sign in first');
    return this.token;
  }

  /** A request with the bearer token; a body other than a text is sent as JSON. */
  call(method: string, path: string, body?: unknown): Promise<Response> {
    return fetch(`${this.standin.url}${path}`, {
      method,
      headers: this.token ? { authorization: `Bearer ${this.token}` } : {},
      body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  async json(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await this.call(method, path, body);
    if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
    return reply.json();
  }
}
