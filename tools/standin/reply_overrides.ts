import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';

/**
 * How the next replies of one path are changed: answered late, held until released, or
 * replaced by a fixed status and body. Without `times` it holds until reset.
 */
export interface ReplyOverride {
  path: string;
  /** Only requests of this method ("GET", "PUT" …); every method when absent. */
  method?: string;
  /** The status to answer with; the route's own reply when absent. */
  status?: number;
  /** The body to answer with (an object or array is sent as JSON, a text as it stands). */
  body?: unknown;
  delayMs?: number;
  /** Keep the reply until `release` names its path. */
  hold?: boolean;
  /** How many replies it changes; every one when absent. */
  times?: number;
}

interface HeldReply {
  path: string;
  release: () => void;
}

/** Methods an override may name. */
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

/** The key an override is kept under: one per path and method, "*" for every method. */
function keyOf(path: string, method: string | undefined): string {
  return `${method ?? '*'} ${path}`;
}

/**
 * The stand-in's test control over its replies: `POST /__standin/replies` sets an override
 * for a path (of one method, or of all), `POST /__standin/release` lets held replies go.
 * In-process tests call `set` and `release` on the stand-in's `replies`. An override of the
 * request's method is used before one of every method.
 */
export class ReplyOverrides {
  private readonly overrides = new Map<string, ReplyOverride & { left: number }>();
  private held: HeldReply[] = [];

  set(override: ReplyOverride): void {
    if (override.times !== undefined && (!Number.isInteger(override.times) || override.times < 1)) {
      throw new BadRequest('"times" must be a whole number above 0');
    }
    if (override.method !== undefined && !METHODS.includes(override.method)) {
      throw new BadRequest(`"method" must be one of ${METHODS.join(', ')}`);
    }
    this.overrides.set(keyOf(override.path, override.method), { ...override, left: override.times ?? Infinity });
  }

  /** Lets the held replies of the path (every held reply without one) go, oldest first; how many. */
  release(path?: string): number {
    const going = this.held.filter((reply) => path === undefined || reply.path === path);
    this.held = this.held.filter((reply) => !going.includes(reply));
    for (const reply of going) reply.release();
    return going.length;
  }

  /** How many replies are held, of the path or of all. */
  heldCount(path?: string): number {
    return this.held.filter((reply) => path === undefined || reply.path === path).length;
  }

  /** Forgets every override and lets every held reply go. */
  reset(): void {
    this.overrides.clear();
    this.release();
  }

  /**
   * The reply to a request: the route's own (`answer`, run once the delay or hold is over, so
   * that it reflects the data as it is then) unless an override of the path replaces it.
   */
  async apply(path: string, answer: () => Promise<StandinReply>, method?: string): Promise<StandinReply> {
    const ownKey = method === undefined ? undefined : keyOf(path, method);
    const key = ownKey !== undefined && this.overrides.has(ownKey) ? ownKey : keyOf(path, undefined);
    const override = this.overrides.get(key);
    if (!override) return answer();
    override.left -= 1;
    if (override.left <= 0) this.overrides.delete(key);
    if (override.delayMs !== undefined && override.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    }
    if (override.hold) await new Promise<void>((resolve) => this.held.push({ path, release: resolve }));
    if (override.status === undefined && override.body === undefined) return answer();
    return replyOf(override.status ?? 200, override.body);
  }

  /** Answers the two control routes; undefined for any other. */
  handleControl(action: string, req: StandinRequest): StandinReply | undefined {
    if (action === 'POST replies') {
      this.set(overrideOf(jsonObject(req)));
      return ok({ set: true });
    }
    if (action === 'POST release') {
      const body = req.bodyText.trim() === '' ? {} : jsonObject(req);
      if (body.path !== undefined && typeof body.path !== 'string') throw new BadRequest('"path" must be a text');
      return ok({ released: this.release(body.path as string | undefined) });
    }
    return undefined;
  }
}

function replyOf(status: number, body: unknown): StandinReply {
  if (body === undefined) return { status, text: '' };
  if (typeof body === 'string') return { status, text: body, contentType: 'text/plain; charset=utf-8' };
  return { status, json: body };
}

function optionalNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadRequest(`"${key}" must be a number`);
  return value;
}

function overrideOf(body: Record<string, unknown>): ReplyOverride {
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) throw new BadRequest('"path" must be a path such as "/api/…"');
  if (body.hold !== undefined && typeof body.hold !== 'boolean') throw new BadRequest('"hold" must be true or false');
  if (body.method !== undefined && typeof body.method !== 'string') throw new BadRequest('"method" must be a text');
  return {
    path: body.path,
    method: body.method === undefined ? undefined : (body.method as string).toUpperCase(),
    status: optionalNumber(body, 'status'),
    body: body.body,
    delayMs: optionalNumber(body, 'delayMs'),
    hold: body.hold as boolean | undefined,
    times: optionalNumber(body, 'times'),
  };
}
