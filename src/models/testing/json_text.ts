// Builds JSON texts for the record tests: a base record with some keys replaced by raw
// JSON (such as "1.0", which no JavaScript value writes) or removed.

const RAW = '\u0001raw:';

/** The JSON text of `base` with each key of `changes` set to that raw JSON text, or removed when undefined. */
export function jsonWith(base: Record<string, unknown>, changes: Record<string, string | undefined> = {}): string {
  const copy: Record<string, unknown> = { ...base };
  for (const [key, raw] of Object.entries(changes)) {
    if (raw === undefined) delete copy[key];
    else copy[key] = RAW + raw;
  }
  return JSON.stringify(copy).replace(/"\\u0001raw:((?:[^"\\]|\\.)*)"/g, (_, raw: string) => JSON.parse(`"${raw}"`) as string);
}
