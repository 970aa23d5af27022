// Which modules make up a bundle: the bytes of generated code that its source map puts
// down to each source, summed by package (node_modules) or by the app's own folder.

import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface Segment {
  column: number;
  source: number | undefined;
}

/** The segments of each generated line. */
function linesOf(map: RawSourceMap): Segment[][] {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length < 4) return { column, source: undefined };
        source += values[1];
        return { column, source };
      });
  });
}

/**
 * Bytes of generated code per source. A segment without a source (a module's wrapper) goes to
 * the source before it. The bundler maps no position of a JSON module, which it writes on lines
 * of its own in module order: such a line goes to the next source after the last one seen that
 * has no mapping at all, moving on at each module's first line.
 */
export function bytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const codeLines = code.split('\n');
  const segmentLines = linesOf(map);
  const mapped = new Set(segmentLines.flat().map((segment) => segment.source));
  const sizes = new Map<string, number>();
  const credit = (source: number | undefined, bytes: number) => {
    const key = source === undefined ? '(no source)' : (map.sources[source] ?? '(no source)');
    sizes.set(key, (sizes.get(key) ?? 0) + bytes);
  };
  let last: number | undefined;
  let silent: number | undefined;
  codeLines.forEach((text, index) => {
    const length = text.length + 1;
    const segments = segmentLines[index] ?? [];
    if (!segments.some((segment) => segment.source !== undefined)) {
      // Each module starts a line of its own with its definition call.
      if (silent === undefined || text.startsWith('__d(')) {
        let next = Math.max(last ?? -1, silent ?? -1) + 1;
        while (next < map.sources.length && mapped.has(next)) next++;
        silent = next < map.sources.length ? next : undefined;
      }
      credit(silent ?? last, length);
      return;
    }
    silent = undefined;
    segments.forEach((segment, i) => {
      const from = i === 0 ? 0 : segment.column;
      const to = i + 1 < segments.length ? segments[i + 1].column : length;
      credit(segment.source ?? last, to - from);
      if (segment.source !== undefined) last = segment.source;
    });
  });
  return sizes;
}

/** The group a source belongs to: its package under node_modules, else its first two folders. */
export function contributorOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  const own = parts.filter((part) => part !== '' && part !== '.' && part !== '..');
  return own.length > 2 ? own.slice(0, 2).join('/') : own.join('/');
}

export interface Contributor {
  name: string;
  bytes: number;
}

/** The largest contributors to the bundles of an export made with source maps. */
export function largestContributors(exportRoot: string, count: number): Contributor[] {
  const jsDir = join(exportRoot, '_expo', 'static', 'js', 'web');
  const totals = new Map<string, number>();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    let map: RawSourceMap;
    try {
      map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8')) as RawSourceMap;
    } catch {
      continue;
    }
    const sizes = bytesBySource(readFileSync(join(jsDir, name), 'utf8'), map);
    for (const [source, bytes] of sizes) {
      const group = contributorOf(source);
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

export interface ChunkSize {
  /** The chunk's name without its content hash. */
  name: string;
  gzipBytes: number;
  /** Whether the page's HTML loads it, before any code runs. */
  atStart: boolean;
  /** Its largest contributor. */
  largest: string;
}

/** Every JavaScript chunk of an export with its gzipped size, largest first. */
export function chunkSizes(exportRoot: string): ChunkSize[] {
  const jsDir = join(exportRoot, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(exportRoot, 'index.html'), 'utf8');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(join(jsDir, file), 'utf8');
      let largest = '';
      try {
        const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as RawSourceMap;
        const groups = new Map<string, number>();
        for (const [source, bytes] of bytesBySource(code, map)) {
          const group = contributorOf(source);
          groups.set(group, (groups.get(group) ?? 0) + bytes);
        }
        largest = [...groups].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
      } catch {
        // a chunk without a source map is listed without its contributor
      }
      return {
        name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
        gzipBytes: gzipSync(code, { level: 9 }).length,
        atStart: html.includes(file),
        largest,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
