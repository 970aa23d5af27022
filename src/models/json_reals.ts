// Which numbers of a JSON tree are reals written with a whole value (12000.0, 1e3).
//
// A JavaScript number cannot tell 1 from 1.0, but the server's records can: an integer
// field must refuse 1.0, and a real field must go out as 12000.0. The decoder marks
// every such number by its container and key; the writers mark the real fields they
// write. Marks live beside the tree, so a decoded tree stays plain JSON for every
// caller; a copy of a container (spread, slice) does not carry its marks.

// Per container, the keys (list indices as texts) of its marked numbers: a short list
// for the few keys of a record, a set for a long list of reals.
type Marks = string[] | Set<string>;
const marks = new WeakMap<object, Marks>();
const LIST_LIMIT = 16;

function has(marked: Marks, key: string): boolean {
  return Array.isArray(marked) ? marked.includes(key) : marked.has(key);
}

/** Marks the values under `keys` of `holder` (an object or a list) as reals. */
export function markReal(holder: object, ...keys: (string | number)[]): void {
  let marked = marks.get(holder) ?? [];
  for (const key of keys) {
    const text = String(key);
    if (has(marked, text)) continue;
    if (Array.isArray(marked) && marked.length >= LIST_LIMIT) marked = new Set(marked);
    if (Array.isArray(marked)) marked.push(text);
    else marked.add(text);
  }
  marks.set(holder, marked);
}

/** Marks the values under `keys` of a container that has no marks yet; `keys` has no repeats. */
export function markNewReals(holder: object, keys: (string | number)[]): void {
  const marked = new Array<string>(keys.length);
  for (let i = 0; i < keys.length; i++) marked[i] = String(keys[i]);
  marks.set(holder, marked.length > LIST_LIMIT ? new Set(marked) : marked);
}

/** True when the value under `key` of `holder` was read or is to be written as a real. */
export function isMarkedReal(holder: unknown, key: string | number): boolean {
  if (typeof holder !== 'object' || holder === null) return false;
  const marked = marks.get(holder);
  return marked !== undefined && has(marked, String(key));
}

/** The JSON text of a real: always with a fraction or an exponent (45 gives 45.0). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** True for a JSON number literal with a fraction or an exponent whose value is whole. */
export function isWholeRealLiteral(literal: string): boolean {
  return /[.eE]/.test(literal) && Number.isInteger(Number(literal));
}

/**
 * A container of the text that holds whole-valued reals (or holds, at some depth, a
 * container that does), found by `findWholeReals`.
 */
export interface RealsHolder {
  /** The keys and indices that lead from the root to the container. */
  path: (string | number)[];
  /** The keys or indices, inside the container, of its own whole-valued reals. */
  keys: (string | number)[];
  /** For an object, how many keys the text gives it (duplicates included). */
  keyCount: number;
  isArray: boolean;
}

interface Frame {
  isArray: boolean;
  index: number;
  expectingKey: boolean;
  keyStart: number;
  keyEnd: number;
  keyCount: number;
  holder: RealsHolder | undefined;
}

function newFrame(): Frame {
  return { isArray: false, index: 0, expectingKey: false, keyStart: 0, keyEnd: 0, keyCount: 0, holder: undefined };
}

function keyText(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : raw;
}

function position(text: string, frame: Frame): string | number {
  return frame.isArray ? frame.index : keyText(text, frame.keyStart, frame.keyEnd);
}

/**
 * Finds the number literals written with a fraction or an exponent whose value is
 * whole, and where they stand: for each container that holds some, its path from the
 * root and their keys. `text` must be valid JSON (the caller has parsed it already):
 * the scan follows only strings, brackets, commas and number literals.
 */
export function findWholeReals(text: string): RealsHolder[] {
  const found: RealsHolder[] = [];
  const frames: Frame[] = [newFrame()];
  let depth = 0;
  let top = frames[0];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      for (;;) {
        let backslashes = 0;
        while (text.charCodeAt(j - 1 - backslashes) === 0x5c) backslashes++;
        if ((backslashes & 1) === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (top.expectingKey) {
        top.expectingKey = false;
        top.keyStart = i;
        top.keyEnd = j + 1;
        top.keyCount++;
      }
      i = j + 1;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (frames.length === depth) frames.push(newFrame());
      top = frames[depth];
      top.isArray = c === 0x5b;
      top.index = 0;
      top.expectingKey = c === 0x7b;
      top.keyCount = 0;
      top.holder = undefined;
      i++;
    } else if (c === 0x7d || c === 0x5d) {
      if (top.holder !== undefined) top.holder.keyCount = top.keyCount;
      depth--;
      top = frames[depth];
      i++;
    } else if (c === 0x2c) {
      if (top.isArray) top.index++;
      else top.expectingKey = true;
      i++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      let real = false;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          real = true;
          continue;
        }
        break;
      }
      if (real && depth > 0 && Number.isInteger(Number(text.slice(start, i)))) {
        // The container and each container around it get a record, so that the caller
        // can check that none of them repeats a key on the way.
        for (let d = 1; d <= depth; d++) {
          if (frames[d].holder !== undefined) continue;
          const path: (string | number)[] = [];
          for (let e = 1; e < d; e++) path.push(position(text, frames[e]));
          frames[d].holder = { path, keys: [], keyCount: 0, isArray: frames[d].isArray };
          found.push(frames[d].holder as RealsHolder);
        }
        (top.holder as RealsHolder).keys.push(position(text, top));
      }
    } else {
      i++;
    }
  }
  return found;
}
