// A plain static server for an exported web build, on a free port of the loopback address.

import { readFile, stat } from 'fs/promises';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, sep } from 'path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * A path that names no file under the root resolves to index.html, so a missing asset is answered
 * with the page and status 200, not 404.
 */
async function fileFor(root: string, urlPath: string): Promise<string> {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  // Decoding can turn `..%2F`, which URL parsing leaves alone, back into `../`, hence a check
  // after joining. The separator keeps a sibling folder `app2` from matching the root `app`.
  if (path !== root && !path.startsWith(root + sep)) return join(root, 'index.html');
  try {
    if ((await stat(path)).isFile()) return path;
  } catch {
    // not a file: the single-page app answers every route with its page
  }
  return join(root, 'index.html');
}

export async function serveStatic(root: string): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    fileFor(root, urlPath)
      .then(async (path) => {
        const body = await readFile(path);
        // Written only once the read has succeeded, so that a failed one can still be answered
        // with 404.
        response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        response.end(body);
      })
      .catch(() => {
        // Reached when the read fails or when a malformed escape in the path makes
        // `decodeURIComponent` throw.
        response.writeHead(404);
        response.end();
      });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
