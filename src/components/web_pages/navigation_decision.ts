import { telLinkUri } from '@/helpers/tel_uri';
import type { WebViewRequest } from '@/platform/web_view';

export type NavigationDecision = { kind: 'load' } | { kind: 'openExternally'; url: string } | { kind: 'block' };

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address to hand to the system for a link the user follows: web sites and mail as
 * they are, a phone link only when its number can be dialled (as the dialler gets it: a
 * "*", "#" or ";" would let a text dial a service code). Anything else (scripts, files,
 * data, blobs, other apps' schemes) goes nowhere: undefined.
 */
export function systemLink(url: string): string | undefined {
  if (originOf(url) !== undefined || /^mailto:/i.test(url)) return url;
  return telLinkUri(url);
}

/**
 * What the web view does with a navigation: pages of the configured address's site load
 * inside it; links of the page itself to other web sites, mail and phone numbers go to the
 * system when the user followed them; anything else is refused. A navigation the page
 * makes by itself (its script, a redirect) or a frame inside the page never reaches the
 * system: handing it over would let a page launch another app without the user's tap.
 * Where the phone does not say who started a navigation, a page's own one is taken as
 * the user's.
 */
export function navigationDecision(configuredAddress: string, request: WebViewRequest): NavigationDecision {
  const origin = originOf(request.url);
  if (origin !== undefined && origin === originOf(configuredAddress)) return { kind: 'load' };
  if (!request.isTopFrame || request.userStarted === false) return { kind: 'block' };
  const url = systemLink(request.url);
  return url === undefined ? { kind: 'block' } : { kind: 'openExternally', url };
}
