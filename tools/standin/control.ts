/**
 * Test-only control routes, answered only when the stand-in runs with `--control` (in
 * process: `createStandin({ control: true })`). Bodies are JSON objects; a bad body answers
 * 400, an unknown plate or device 404. Every route starts with "/__standin/". Their replies
 * carry no CORS headers: no page of another origin may read them.
 *
 * Requests received (kept only with the control routes on; the latest 1000, each body's
 * first 16 KiB, see kept_record.ts)
 *   GET    /__standin/requests          → [{ method, path, query, headers, body }], oldest first
 *   DELETE /__standin/requests          → { cleared: true }
 *
 * Live channel
 *   GET    /__standin/subscriptions     → { subscriptions: [{ plates, token, at }], tokens: [token per accepted connection] }
 *   GET    /__standin/connections       → { connections: [{ id, plates }] }: the sockets open now, each with the
 *                                          plates it subscribed to ([] before its "subscribe")
 *   POST   /__standin/emit { plate, event }  → { delivered: N }: a "gps" event to the sockets subscribed to the
 *                                          plate; `event` is the record (sent as its JSON text) or a text sent as is
 *   POST   /__standin/drop-connections  → { dropped: true }: cuts every transport; clients reconnect by themselves
 *
 * Vehicles and tokens
 *   POST   /__standin/vehicle { plate, set: { field: value, … } }  → the changed vehicle record
 *   POST   /__standin/tokens { lifetimeSeconds?, clockOffsetSeconds? }  → both values as they are now
 *
 * Remote commands (every field optional; each one given changes that setting alone)
 *   POST   /__standin/commands { delayMs?, outcome?, failSends? }  → { delayMs, outcome, failSends }
 *          delayMs: how long a command sent through the API stays pending (3000 at start)
 *          outcome: "done" | "failed", what such a pending command becomes after the delay ("done" at start):
 *                   done sets CommandStatus 2 and DeviceStatus to the value sent, failed sets 3
 *          failSends: the next N command sends (POST /api/commands, any type) answer 500 and change nothing
 *   POST   /__standin/commands/state { deviceId, type, commandStatus?, deviceStatus? }
 *                                       → { Type, CommandStatus, DeviceStatus } as the status request reports it
 *          deviceId: "1001" or 1001; type: "engine_lock" | "parking_protection" | "locate" | "service";
 *          commandStatus: 0 none, 1 pending, 2 done, 3 failed (any whole number is stored); a state set here
 *          stays as set, no delay runs for it; deviceStatus 1 also turns the vehicle's flag on, else off
 *
 * Fleet: POST /__standin/fleet { count } → { vehicles: N }: the user's fleet becomes N vehicles (see control_fleet.ts)
 * Trips: POST /__standin/trips { routes?, tracks? } (see control_trips.ts)
 * Maintenances: POST /__standin/maintenances { plate, records } or { id, set } (see control_maintenances.ts)
 * Area notifications: POST /__standin/geofences { plate, records } (see control_geofences.ts)
 *
 * Faults (reply_overrides.ts, reply_faults.ts, control_faults.ts)
 *   POST   /__standin/replies { path, prefix?, method?, status?, body?, contentType?, fault?, delayMs?, hold?, times? }
 *          → { set: true }: the next `times` replies (all until reset without it) of the path (every path
 *          starting with it with prefix: true; one verb with method) are late by delayMs, held until
 *          released, answer status/body (contentType "text/html" for an HTML error page), or are the
 *          route's own reply spoiled: fault "empty" (200, no body), "malformed" (JSON cut short),
 *          "wrong-types" (every value of the wrong type), "bad-record" (last record of the first list
 *          broken), "reset" (half the body, then the connection is cut)
 *   POST   /__standin/release { path? }  → { released: N }: held replies go, of the path or all
 *   POST   /__standin/unreachable { ms } → the port refuses connections (open ones are cut, sockets
 *          too) for ms, then listens again; the control routes are gone meanwhile as well
 *   POST   /__standin/live/refuse { ms } → the live channel refuses new connections for ms
 *   POST   /__standin/live/garbage { plate } → { sent, delivered }: garbage "gps" payloads to the plate
 *
 * Everything
 *   GET    /__standin/fixtures          → the demo data as it is now
 *   POST   /__standin/reset             → { reset: true }: data, tokens, command settings, the live channel's
 *                                          record and sockets, and the requests received back to the start
 */
import { setCommandBehaviour, setCommandState } from './control_commands';
import { handleFaultControl, type Outage } from './control_faults';
import { setFleet } from './control_fleet';
import { replaceGeofences } from './control_geofences';
import { setMaintenances } from './control_maintenances';
import { addTrips } from './control_trips';
import { handleFaqControl, resetFaqOverride } from './faq_override';
import { fixtures, resetFixtures, vehicleByPlate } from './fixtures';
import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';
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
  outage: Outage;
}

function changeVehicle(req: StandinRequest): StandinReply {
  const body = jsonObject(req);
  if (typeof body.plate !== 'string') throw new BadRequest('"plate" is required');
  const vehicle = vehicleByPlate(body.plate);
  if (!vehicle) throw new BadRequest(`no vehicle ${body.plate}`, 404);
  const patch = body.set;
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) throw new BadRequest('"set" must be an object');
  // Copied key by key: a "__proto__" key would otherwise replace the record's prototype.
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__') throw new BadRequest('"__proto__" is not a vehicle field');
    vehicle[key] = value;
  }
  return ok(vehicle);
}

export function handleControl(req: StandinRequest, ctx: ControlContext): StandinReply {
  const action = req.path.slice(CONTROL_PREFIX.length);
  const faq = handleFaqControl(req, action) ?? handleFaultControl(req, action, ctx.outage, ctx.live);
  if (faq) return faq;
  switch (`${req.method} ${action}`) {
    case 'GET requests':
      return ok(ctx.received);
    case 'DELETE requests':
      ctx.received.length = 0;
      return ok({ cleared: true });
    case 'GET subscriptions':
      return ok({ subscriptions: ctx.live.subscriptions, tokens: ctx.live.connectionTokens });
    case 'GET connections':
      return ok({ connections: ctx.live.connections() });
    case 'POST emit': {
      const body = jsonObject(req);
      if (typeof body.plate !== 'string') throw new BadRequest('"plate" is required');
      const event = body.event ?? body.record ?? {};
      return ok({ delivered: ctx.live.emitGps(body.plate, event) });
    }
    case 'POST drop-connections':
      ctx.live.dropAll();
      return ok({ dropped: true });
    case 'POST vehicle':
      return changeVehicle(req);
    case 'POST tokens': {
      const body = jsonObject(req);
      if (typeof body.lifetimeSeconds === 'number') ctx.tokens.lifetimeSeconds = body.lifetimeSeconds;
      if (typeof body.clockOffsetSeconds === 'number') ctx.tokens.clockOffsetSeconds = body.clockOffsetSeconds;
      return ok({ lifetimeSeconds: ctx.tokens.lifetimeSeconds, clockOffsetSeconds: ctx.tokens.clockOffsetSeconds });
    }
    case 'POST commands':
      return setCommandBehaviour(req);
    case 'POST commands/state':
      return setCommandState(req);
    case 'POST fleet':
      return setFleet(req);
    case 'POST trips':
      return addTrips(req);
    case 'POST maintenances':
      return setMaintenances(req);
    case 'POST geofences':
      return replaceGeofences(req);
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
