import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';
import { isReplyFault, REPLY_FAULTS, type ReplyFault, spoil } from './reply_faults';

/**
 * How the next replies of one path are changed: answered late, held until released, or
 * replaced by a fixed status and body. Without `times` it holds until reset.
 */
/** The verbs the app's server interface uses. */
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

export interface ReplyOverride {
  path: string;
  /** Whether `path` stands for every path that starts with it ("/api/" for the whole API). */
  prefix?: boolean;
  /** The one verb it changes ("PUT"); every verb when absent. */
  method?: string;
  /** The status to answer with; the route's own reply when absent. */
  status?: number;
  /** The body to answer with (an object or array is sent as JSON, a text as it stands). */
  body?: unknown;
  /** The content type of a text body ("text/html; charset=utf-8"); plain text when absent. */
  contentType?: string;
  /** The route's own reply spoiled this way (see reply_faults.ts); ignored with a status or body. */
  fault?: ReplyFault;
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

/**
 * The stand-in's test control over its replies: `POST /__standin/replies` sets an override
 * for a path, `POST /__standin/release` lets held replies go. In-process tests call `set`
 * and `release` on the stand-in's `replies`.
 */
export class ReplyOverrides {
  private readonly overrides = new Map<string, ReplyOverride & { left: number }>();

  private static keyOf(override: Pick<ReplyOverride, 'path' | 'prefix' | 'method'>): string {
    return `${override.method ?? '*'} ${override.path}${override.prefix ? '*' : ''}`;
  }

  /** The override for a request: an exact path before a prefix, a longer prefix before a shorter. */
  private find(method: string, path: string): (ReplyOverride & { left: number }) | undefined {
    let best: (ReplyOverride & { left: number }) | undefined;
    // An exact path outranks any prefix, a longer prefix a shorter one, and one verb every verb.
    const rank = (o: ReplyOverride) => (o.prefix ? o.path.length : 1e9) * 2 + (o.method ? 1 : 0);
    for (const override of this.overrides.values()) {
      if (override.method !== undefined && override.method !== method) continue;
      if (override.prefix ? !path.startsWith(override.path) : override.path !== path) continue;
      if (!best || rank(override) > rank(best)) best = override;
    }
    return best;
  }
  private held: HeldReply[] = [];

  set(override: ReplyOverride): void {
    if (override.times !== undefined && (!Number.isInteger(override.times) || override.times < 1)) {
      throw new BadRequest('"times" must be a whole number above 0');
    }
    if (override.method !== undefined && !METHODS.includes(override.method)) {
      throw new BadRequest(`"method" must be one of ${METHODS.join(', ')}`);
    }
    this.overrides.set(ReplyOverrides.keyOf(override), { ...override, left: override.times ?? Infinity });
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
  async apply(path: string, answer: () => Promise<StandinReply>, method = 'GET'): Promise<StandinReply> {
    const override = this.find(method, path);
    if (!override) return answer();
    override.left -= 1;
    if (override.left <= 0) this.overrides.delete(ReplyOverrides.keyOf(override));
    if (override.delayMs !== undefined && override.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    }
    if (override.hold) await new Promise<void>((resolve) => this.held.push({ path, release: resolve }));
    if (override.status === undefined && override.body === undefined) {
      return override.fault ? spoil(await answer(), override.fault) : answer();
    }
    return replyOf(override.status ?? 200, override.body, override.contentType);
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

function replyOf(status: number, body: unknown, contentType?: string): StandinReply {
  if (body === undefined) return { status, text: '' };
  if (typeof body === 'string') return { status, text: body, contentType: contentType ?? 'text/plain; charset=utf-8' };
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
  if (body.prefix !== undefined && typeof body.prefix !== 'boolean') throw new BadRequest('"prefix" must be true or false');
  if (body.method !== undefined && typeof body.method !== 'string') throw new BadRequest('"method" must be a verb such as "PUT"');
  if (body.contentType !== undefined && typeof body.contentType !== 'string') throw new BadRequest('"contentType" must be a text');
  if (body.fault !== undefined && !isReplyFault(body.fault)) throw new BadRequest(`"fault" must be one of ${REPLY_FAULTS.join(', ')}`);
  return {
    path: body.path,
    prefix: body.prefix as boolean | undefined,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    contentType: body.contentType as string | undefined,
    fault: body.fault as ReplyFault | undefined,
    status: optionalNumber(body, 'status'),
    body: body.body,
    delayMs: optionalNumber(body, 'delayMs'),
    hold: body.hold as boolean | undefined,
    times: optionalNumber(body, 'times'),
  };
}
