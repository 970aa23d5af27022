// Gzipped sizes of an exported web build: its JavaScript and all that it serves.

import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface ExportSizes {
  jsGzip: number;
  allGzip: number;
  allRaw: number;
}

/** Source maps are left out: the export writes them for the bundle report only. */
export function exportSizes(root: string): ExportSizes {
  const files = filesUnder(root).filter((path) => !path.endsWith('.map'));
  let jsGzip = 0;
  let allGzip = 0;
  let allRaw = 0;
  for (const path of files) {
    const body = readFileSync(path);
    const gzip = gzipSync(body, { level: 9 }).length;
    allRaw += body.length;
    allGzip += gzip;
    if (path.endsWith('.js')) jsGzip += gzip;
  }
  return { jsGzip, allGzip, allRaw };
}

const gzipped = new Map<string, number>();

/** The gzipped size of one served file (0 when it is not there), read once. */
export function gzipSizeOf(path: string): number {
  let size = gzipped.get(path);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(path), { level: 9 }).length;
    } catch {
      size = 0;
    }
    gzipped.set(path, size);
  }
  return size;
}
