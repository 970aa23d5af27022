import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, handleControl, type ReceivedRequest } from './control';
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
import { BadRequest, text, type StandinReply, type StandinRequest } from './http_types';
import { LiveChannel } from './live_channel';
import { ReplyOverrides } from './reply_overrides';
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

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: StandinReply): void {
  const headers: Record<string, string> = { ...CORS_HEADERS };
  let body = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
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

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const bodyText = await readBody(req);
    const request: StandinRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      bodyText,
    };

    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!options.control) {
        send(res, text(404, 'Not found'));
        return;
      }
      const action = `${method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
      if (action === 'POST reset') replies.reset();
      send(res, replies.handleControl(action, request) ?? handleControl(request, { tokens, live, received }));
      return;
    }

    const route = router.find(method, url.pathname);
    if (!route) {
      if (method === 'GET' && options.staticDir && !router.hasPath(url.pathname)) {
        if (serveStatic(options.staticDir, url.pathname, res)) return;
      }
      log(`no route for ${method} ${url.pathname}`);
      send(res, text(router.hasPath(url.pathname) ? 405 : 404, 'Not found'));
      return;
    }

    received.push({
      method,
      path: url.pathname,
      query: url.search,
      headers: flatHeaders(req),
      body: bodyText,
    });
    if (route.auth) {
      const user = tokens.userOf(bearerToken(req.headers.authorization));
      if (!user) {
        log(`401 for ${method} ${url.pathname}: missing, unknown or expired token`);
        send(res, text(401, 'Unauthorized'));
        return;
      }
      request.user = user;
    }
    send(res, await replies.apply(url.pathname, async () => route.handler(request)));
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // socket.io answers its own path itself.
    if (req.url?.startsWith('/socket.io/')) return;
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BadRequest) {
        log(`${error.status} for ${req.method} ${req.url}: ${error.message}`);
        if (!res.headersSent) send(res, text(error.status, error.message));
        return;
      }
      log(`500 for ${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(res, text(500, 'Internal error'));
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
      await live.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
