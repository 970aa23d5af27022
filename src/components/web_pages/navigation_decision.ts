import type { WebViewRequest } from '../../platform/web_view';

export type NavigationDecision = 'load' | 'openExternally' | 'block';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a link the user follows goes to the system: web sites, mail and phone numbers;
 * anything else (scripts, files, data, blobs, other apps' schemes) goes nowhere.
 */
export function opensInSystem(url: string): boolean {
  return originOf(url) !== undefined || /^(mailto|tel):/i.test(url);
}

/**
 * What the web view does with a navigation: pages of the configured address's site load
 * inside it; links of the page itself to other web sites, mail and phone numbers go to the
 * system; anything else (scripts, files, data, blobs, other apps' schemes) is refused.
 * A frame inside the page loads only from the same site and never reaches the system: it
 * opens without the user's tap, so handing it over would let a page launch another app.
 */
export function navigationDecision(configuredAddress: string, request: WebViewRequest): NavigationDecision {
  const origin = originOf(request.url);
  if (origin !== undefined && origin === originOf(configuredAddress)) return 'load';
  if (!request.isTopFrame) return 'block';
  if (opensInSystem(request.url)) return 'openExternally';
  return 'block';
}
