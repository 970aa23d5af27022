// Which numbers of a JSON tree are reals written with a whole value (12000.0, 1e3).
//
// A JavaScript number cannot tell 1 from 1.0, but the server's records can: an integer
// field must refuse 1.0, and a real field must go out as 12000.0. The decoder marks
// every such number by its container and key; the writers mark the real fields they
// write. Marks live beside the tree, so a decoded tree stays plain JSON for every
// caller; a copy of a container (spread, slice) does not carry its marks.

const marks = new WeakMap<object, Set<string>>();

/** Marks the values under `keys` of `holder` (an object or a list) as reals. */
export function markReal(holder: object, ...keys: (string | number)[]): void {
  let set = marks.get(holder);
  if (set === undefined) {
    set = new Set();
    marks.set(holder, set);
  }
  for (const key of keys) set.add(String(key));
}

/** True when the value under `key` of `holder` was read or is to be written as a real. */
export function isMarkedReal(holder: unknown, key: string | number): boolean {
  if (typeof holder !== 'object' || holder === null) return false;
  const set = marks.get(holder);
  return set !== undefined && set.has(String(key));
}

/** The JSON text of a real: always with a fraction or an exponent (45 gives 45.0). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A number literal of the JSON grammar. */
const NUMBER_LITERAL = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** True for a JSON number literal with a fraction or an exponent whose value is whole. */
export function isWholeRealLiteral(literal: string): boolean {
  if (!NUMBER_LITERAL.test(literal)) return false;
  if (!/[.eE]/.test(literal)) return false;
  return Number.isInteger(Number(literal));
}

/**
 * Finds, outside strings, the number literals written with a fraction or an exponent
 * whose value is whole; returns their start and end offsets as a flat list. It does not
 * check the text's syntax: the parser that runs on the text does.
 */
export function findWholeRealLiterals(text: string): number[] {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let backslashes = 0;
        while (text.charCodeAt(j - 1 - backslashes) === 0x5c) backslashes++;
        if ((backslashes & 1) === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) break;
      i = j + 1;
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
      if (real && isWholeRealLiteral(text.slice(start, i))) found.push(start, i);
    } else {
      i++;
    }
  }
  return found;
}
