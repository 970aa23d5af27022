// A copy of the web export whose configuration points at a stand-in on another port: the
// configuration is bundled into the JavaScript, so its origin is replaced in each chunk.

import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';

import { CONFIGURED_ORIGIN } from './standin/app_config';

function jsFilesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFilesUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Copies the export at `from` into `to` (emptied first) with every URL moved to `origin`. */
export function pointedExport(from: string, to: string, origin: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, filter: (path) => !path.endsWith('.map') });
  let replaced = 0;
  for (const file of jsFilesUnder(to)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(CONFIGURED_ORIGIN)) continue;
    writeFileSync(file, text.split(CONFIGURED_ORIGIN).join(origin));
    replaced++;
  }
  if (replaced === 0) throw new Error(`no chunk of ${from} holds ${CONFIGURED_ORIGIN}`);
}
