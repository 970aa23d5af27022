/**
 * The request's URL, or undefined when it is not one a client could have meant: a target
 * that does not parse, or a path or query with a malformed percent escape (a stray "%", or
 * escapes that are not UTF-8).
 */
export function parseRequestUrl(target: string | undefined): URL | undefined {
  let url: URL;
  try {
    url = new URL(target ?? '/', 'http://standin.local');
    decodeURIComponent(url.pathname);
    for (const part of url.search.slice(1).split('&')) decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
  return url;
}
