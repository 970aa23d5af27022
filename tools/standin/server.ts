import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, handleControl, type ReceivedRequest } from './control';
import { Outage } from './control_faults';
import { addAccountEndpoints } from './endpoints/account';
import { addAuthEndpoints } from './endpoints/auth';
import { addCommandEndpoints } from './endpoints/commands';
import { addGeocodeEndpoints } from './endpoints/geocode';
import { addGeofenceEndpoints } from './endpoints/geofences';
import { addMaintenanceEndpoints } from './endpoints/maintenances';
import { addReferentEndpoints } from './endpoints/referents';
import { addSupportEndpoints } from './endpoints/support';
import { addTripEndpoints } from './endpoints/trips';
import { addVehicleEndpoints } from './endpoints/vehicles';
import { addWebPages } from './endpoints/web_pages';
import { BadRequest, type StandinReply, type StandinRequest, text } from './http_types';
import { keepLatest, KEPT_REQUESTS, keptText } from './kept_record';
import { LiveChannel } from './live_channel';
import { ReplyOverrides } from './reply_overrides';
import { DEFAULT_MAX_BODY_BYTES, readBody } from './request_body';
import { parseRequestUrl } from './request_url';
import { Router } from './router';
import { serveStatic } from './static_files';
import { bearerToken, TokenStore } from './tokens';

export interface StandinOptions {
  port?: number;
  /** Folder of the web export to serve; none serves no pages. */
  staticDir?: string;
  /** Whether the test-only control routes answer. */
  control?: boolean;
  log?: (line: string) => void;
}

export interface Standin {
  url: string;
  port: number;
  tokens: TokenStore;
  live: LiveChannel;
  /** The latest routed requests, in order, large bodies cut; kept only with the control routes on, else empty. */
  received: ReceivedRequest[];
  /** Delays, holds or replaces one path's replies (tests). */
  replies: ReplyOverrides;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-max-age': '600',
};

function buildRouter(tokens: TokenStore): Router {
  const router = new Router();
  addAuthEndpoints(router, tokens);
  addAccountEndpoints(router);
  addVehicleEndpoints(router);
  addCommandEndpoints(router);
  addTripEndpoints(router);
  addMaintenanceEndpoints(router);
  addGeofenceEndpoints(router);
  addReferentEndpoints(router);
  addSupportEndpoints(router);
  addGeocodeEndpoints(router);
  addWebPages(router);
  return router;
}

/**
 * Sends a reply; `cors` lets the browser build read it from another origin. The control
 * routes never do: what they give back holds tokens and passwords.
 */
function send(res: ServerResponse, reply: StandinReply, cors = true): void {
  const headers: Record<string, string> = cors ? { ...CORS_HEADERS } : {};
  let body = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  if (reply.cutMidBody) {
    // The whole length is announced, half is sent, and the connection is cut under it.
    const bytes = Buffer.from(body);
    res.writeHead(reply.status, { ...headers, 'content-length': String(bytes.length) });
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
    return;
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const log = options.log ?? ((line: string) => console.log(`[standin] ${line}`));
  const tokens = new TokenStore();
  const router = buildRouter(tokens);
  const received: ReceivedRequest[] = [];
  const server = createServer();
  const live = new LiveChannel(server, tokens, log);
  const replies = new ReplyOverrides();
  const outage = new Outage(server, live);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = parseRequestUrl(req.url);
    if (!url) throw new BadRequest('malformed request URL');
    const control = url.pathname.startsWith(CONTROL_PREFIX);
    if (method === 'OPTIONS') {
      res.writeHead(204, control ? {} : CORS_HEADERS);
      res.end();
      return;
    }
    const request = (bodyText: string): StandinRequest => ({
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      bodyText,
    });

    if (control) {
      if (!options.control) {
        send(res, text(404, 'Not found'), false);
        return;
      }
      const bodyText = await readBody(req, DEFAULT_MAX_BODY_BYTES);
      const controlRequest = request(bodyText);
      const action = `${method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
      if (action === 'POST reset') replies.reset();
      const reply = replies.handleControl(action, controlRequest) ?? handleControl(controlRequest, { tokens, live, received, outage });
      send(res, reply, false);
      return;
    }

    const route = router.find(method, url.pathname);
    if (!route) {
      if (method === 'GET' && options.staticDir && !router.hasPath(url.pathname)) {
        if (await serveStatic(options.staticDir, url.pathname, res)) return;
      }
      log(`no route for ${method} ${url.pathname}`);
      send(res, text(router.hasPath(url.pathname) ? 405 : 404, 'Not found'));
      return;
    }

    const bodyText = await readBody(req, route.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
    // What was received holds tokens and passwords: it is kept only for the tests that read it.
    if (options.control) {
      const entry = { method, path: url.pathname, query: url.search, headers: flatHeaders(req), body: keptText(bodyText) };
      keepLatest(received, entry, KEPT_REQUESTS);
    }
    const routed = request(bodyText);
    if (route.auth) {
      const user = tokens.userOf(bearerToken(req.headers.authorization));
      if (!user) {
        log(`401 for ${method} ${url.pathname}: missing, unknown or expired token`);
        send(res, text(401, 'Unauthorized'));
        return;
      }
      routed.user = user;
    }
    send(res, await replies.apply(url.pathname, async () => route.handler(routed), method));
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // socket.io answers its own path itself.
    if (req.url?.startsWith('/socket.io/')) return;
    handle(req, res).catch((error: unknown) => {
      const cors = !req.url?.startsWith(CONTROL_PREFIX);
      if (error instanceof BadRequest) {
        log(`${error.status} for ${req.method} ${req.url}: ${error.message}`);
        // The rest of a body too large is not read: the connection ends with the reply.
        if (error.status === 413) res.setHeader('connection', 'close');
        if (!res.headersSent) send(res, text(error.status, error.message), cors);
        return;
      }
      log(`500 for ${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(res, text(500, 'Internal error'), cors);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    tokens,
    live,
    received,
    replies,
    async close() {
      replies.reset();
      // The channel's close ends its sockets and then the server; connections kept alive
      // for more requests are cut now, else that close waits for them to time out.
      const closed = live.close();
      server.closeAllConnections();
      await closed;
    },
  };
}
