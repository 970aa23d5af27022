import { handleFaqControl, resetFaqOverride } from './faq_override';
import { fixtures, resetFixtures, vehicleByPlate } from './fixtures';
import { BadRequest, jsonObject, ok, type StandinRequest, type StandinReply } from './http_types';
import type { LiveChannel } from './live_channel';
import type { TokenStore } from './tokens';

/** Prefix of the test-only routes; no key of the app's configuration points here. */
export const CONTROL_PREFIX = '/__standin/';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface ControlContext {
  tokens: TokenStore;
  live: LiveChannel;
  received: ReceivedRequest[];
}

/**
 * Test-only control routes: read the requests received, emit a live event, change a
 * vehicle, set how long commands stay pending, move the token clock, reset everything.
 */
export function handleControl(req: StandinRequest, ctx: ControlContext): StandinReply {
  const action = req.path.slice(CONTROL_PREFIX.length);
  const faq = handleFaqControl(req, action);
  if (faq) return faq;
  switch (`${req.method} ${action}`) {
    case 'GET requests':
      return ok(ctx.received);
    case 'DELETE requests':
      ctx.received.length = 0;
      return ok({ cleared: true });
    case 'GET subscriptions':
      return ok({ subscriptions: ctx.live.subscriptions, tokens: ctx.live.connectionTokens });
    case 'POST emit': {
      const body = jsonObject(req);
      if (typeof body.plate !== 'string') throw new BadRequest('"plate" is required');
      const event = body.event ?? body.record ?? {};
      return ok({ delivered: ctx.live.emitGps(body.plate, event) });
    }
    case 'POST drop-connections':
      ctx.live.dropAll();
      return ok({ dropped: true });
    case 'POST vehicle': {
      const body = jsonObject(req);
      if (typeof body.plate !== 'string') throw new BadRequest('"plate" is required');
      const vehicle = vehicleByPlate(body.plate);
      if (!vehicle) throw new BadRequest(`no vehicle ${body.plate}`, 404);
      const patch = body.set;
      if (!patch || typeof patch !== 'object') throw new BadRequest('"set" must be an object');
      Object.assign(vehicle, patch);
      return ok(vehicle);
    }
    case 'POST tokens': {
      const body = jsonObject(req);
      if (typeof body.lifetimeSeconds === 'number') ctx.tokens.lifetimeSeconds = body.lifetimeSeconds;
      if (typeof body.clockOffsetSeconds === 'number') ctx.tokens.clockOffsetSeconds = body.clockOffsetSeconds;
      return ok({ lifetimeSeconds: ctx.tokens.lifetimeSeconds, clockOffsetSeconds: ctx.tokens.clockOffsetSeconds });
    }
    case 'POST commands': {
      const body = jsonObject(req);
      if (typeof body.delayMs !== 'number') throw new BadRequest('"delayMs" must be a number');
      fixtures.commandDelayMs = body.delayMs;
      return ok({ delayMs: fixtures.commandDelayMs });
    }
    case 'GET fixtures':
      return ok(fixtures);
    case 'POST reset':
      resetFixtures();
      resetFaqOverride();
      ctx.tokens.reset();
      ctx.live.reset();
      ctx.received.length = 0;
      return ok({ reset: true });
    default:
      throw new BadRequest(`unknown control route ${req.method} ${req.path}`, 404);
  }
}
