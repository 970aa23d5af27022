import { open, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file a path names inside the folder, or undefined when it leaves the folder. */
function fileInside(base: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

/**
 * Serves the web export. A path that names no file gets the app's index page, so a reload
 * on any screen starts the app; a path that leaves the folder is refused (false). A file
 * that cannot be opened or read fails the promise before anything was sent; a read that
 * fails midway ends the reply's connection, so the client sees a cut reply.
 */
export async function serveStatic(root: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  const base = path.resolve(root);
  let file = fileInside(base, urlPath);
  if (file === undefined) return false;
  if (!(await isFile(file))) {
    file = path.join(base, 'index.html');
    if (!(await stat(file).then(() => true, () => false))) return false;
  }
  const handle = await open(file, 'r');
  let size: number;
  try {
    const info = await handle.stat();
    if (!info.isFile()) throw new Error(`${path.relative(base, file)} is not a file`);
    // Read the first byte now: a file that opens but cannot be read fails here, before the status.
    await handle.read(Buffer.alloc(1), 0, 1, 0);
    size = info.size;
  } catch (error) {
    await handle.close();
    throw error;
  }
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'content-length': String(size),
  });
  const stream = handle.createReadStream();
  stream.on('error', () => res.destroy());
  stream.pipe(res);
  return true;
}
