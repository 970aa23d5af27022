import type { Server as HttpServer } from 'node:http';

import { BadRequest, jsonObject, ok, type StandinReply, type StandinRequest } from './http_types';
import type { LiveChannel } from './live_channel';

/** Longest outage or refusal a test may ask for: a forgotten one must not outlive the run. */
const MAX_MS = 120_000;

function durationOf(req: StandinRequest): number {
  const ms = jsonObject(req).ms;
  if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > MAX_MS) {
    throw new BadRequest(`"ms" must be a whole number from 1 to ${MAX_MS}`);
  }
  return ms;
}

/**
 * The whole stand-in gone for a while, as a server that crashed or a network that fell:
 * its port refuses connections and the open ones are cut, then it listens again.
 */
export class Outage {
  private until = 0;

  constructor(
    private readonly server: HttpServer,
    private readonly live: LiveChannel,
  ) {}

  get down(): boolean {
    return Date.now() < this.until;
  }

  begin(ms: number): void {
    const address = this.server.address();
    if (address === null || typeof address === 'string' || this.down) return;
    this.until = Date.now() + ms;
    // The live channel closes for good on the server's "close": it is kept out of this one.
    const kept = this.server.listeners('close') as Array<() => void>;
    this.server.removeAllListeners('close');
    let closed = false;
    let relisten = false;
    const restore = () => {
      if (!closed || !relisten) return;
      for (const listener of kept) this.server.on('close', listener);
    };
    this.server.close(() => {
      closed = true;
      restore();
    });
    this.server.closeAllConnections();
    this.live.dropAll();
    setTimeout(() => {
      this.server.listen(address.port, address.address, () => {
        relisten = true;
        restore();
      });
    }, ms);
  }
}

/** Garbage "gps" payloads: none of them a position the app may show. */
export const GARBAGE_GPS: unknown[] = [
  'not json at all',
  '{"Plate":"AB123CD","Latitude":',
  'null',
  '42',
  '[]',
  '{}',
  JSON.stringify({ Plate: 'AB123CD', Latitude: 'north', Longitude: {}, Speed: 'fast', Timestamp: 12 }),
  JSON.stringify({ Plate: 'AB123CD', Latitude: 999, Longitude: -999, Speed: -5, Timestamp: 'yesterday' }),
  { Plate: 'AB123CD', Latitude: 1, Longitude: 2 },
  7,
];

/**
 * `POST unreachable {ms}`, `POST live/refuse {ms}`, `POST live/garbage {plate}`; undefined
 * for any other action. The outage begins once its own reply has gone out.
 */
export function handleFaultControl(req: StandinRequest, action: string, outage: Outage, live: LiveChannel): StandinReply | undefined {
  switch (`${req.method} ${action}`) {
    case 'POST unreachable': {
      const ms = durationOf(req);
      setTimeout(() => outage.begin(ms), 50);
      return ok({ unreachableMs: ms });
    }
    case 'POST live/refuse': {
      const ms = durationOf(req);
      live.refuseFor(ms);
      return ok({ refusingMs: ms });
    }
    case 'POST live/garbage': {
      const plate = jsonObject(req).plate;
      if (typeof plate !== 'string') throw new BadRequest('"plate" is required');
      let delivered = 0;
      for (const payload of GARBAGE_GPS) delivered = live.emitRaw(plate, payload);
      return ok({ sent: GARBAGE_GPS.length, delivered });
    }
    default:
      return undefined;
  }
}
