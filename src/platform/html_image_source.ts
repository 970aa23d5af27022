/** A web address's scheme and the part that names its server, up to the path. */
const WEB_AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/**
 * The host of a web address, name and port as written ("cdn.example.com",
 * "127.0.0.1:8787"), lower-cased and without any user part; undefined for any other
 * address. Read the same on every platform, whatever its own URL parser makes of it.
 */
export function webHostOf(url: string): string | undefined {
  const authority = WEB_AUTHORITY.exec(url)?.[1];
  if (authority === undefined) return undefined;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? undefined : host;
}

/**
 * Whether a picture of a short HTML text may be fetched: only over the web, and only from
 * one of the given hosts (as `webHostOf` reads them). Anything else (another site's
 * tracking pixel, inline data, a relative address) is not drawn at all.
 */
export function loadsImage(src: string | undefined, hosts: readonly string[]): boolean {
  const host = src === undefined ? undefined : webHostOf(src);
  return host !== undefined && hosts.includes(host);
}
