import { randomBytes } from 'node:crypto';

interface IdentityToken {
  username: string;
  /** Expiry, seconds since 1970 on the stand-in's clock. */
  exp: number;
}

/**
 * Issues identity and refresh tokens and checks them the way a real server would. Tokens
 * are random texts known only to this process; the clock can be moved for tests.
 */
export class TokenStore {
  private readonly identity = new Map<string, IdentityToken>();
  private readonly refresh = new Map<string, string>();
  /** Lifetime of a new identity token, in seconds. */
  lifetimeSeconds = 3600;
  /** Added to the real clock, in seconds (tests move time forward with it). */
  clockOffsetSeconds = 0;

  nowSeconds(): number {
    return Math.floor(Date.now() / 1000) + this.clockOffsetSeconds;
  }

  issueIdentity(username: string): { token: string; exp: number } {
    const token = `id.${randomBytes(18).toString('hex')}`;
    const exp = this.nowSeconds() + this.lifetimeSeconds;
    this.identity.set(token, { username, exp });
    return { token, exp };
  }

  issueRefresh(username: string): string {
    const token = `rt.${randomBytes(24).toString('hex')}`;
    this.refresh.set(token, username);
    return token;
  }

  /** The user of a valid, unexpired identity token. */
  userOf(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const entry = this.identity.get(token);
    if (!entry || entry.exp <= this.nowSeconds()) return undefined;
    return entry.username;
  }

  refreshUser(token: string): string | undefined {
    return this.refresh.get(token);
  }

  revokeRefreshTokensOf(username: string): void {
    for (const [token, user] of this.refresh) if (user === username) this.refresh.delete(token);
  }

  reset(): void {
    this.identity.clear();
    this.refresh.clear();
    this.lifetimeSeconds = 3600;
    this.clockOffsetSeconds = 0;
  }
}

export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value?.startsWith('Bearer ')) return undefined;
  return value.slice('Bearer '.length);
}
