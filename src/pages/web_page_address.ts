import { fillPlaceholder } from '../services/app_config';

/** The three web pages of the operator and how each puts the language into its address. */
export type WebPageKind = 'privacy' | 'credits' | 'conventions';

/** privacy and credits take it-IT, the conventions it_IT. */
export function localeTextFor(kind: WebPageKind, languageCode: string, countryCode: string): string {
  return `${languageCode}${kind === 'conventions' ? '_' : '-'}${countryCode}`;
}

/** The configured address with every "@locale" replaced by the locale text. */
export function webPageAddress(template: string, localeText: string): string {
  return fillPlaceholder(template, '@locale', localeText);
}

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
 * What the web view does with a navigation: pages of the configured address's site load
 * inside it; other web sites, mail and phone links go to the system; anything else (scripts,
 * files, data) is refused.
 */
export function navigationDecision(configuredAddress: string, target: string): NavigationDecision {
  const allowed = originOf(configuredAddress);
  const origin = originOf(target);
  if (origin !== undefined) return origin === allowed ? 'load' : 'openExternally';
  if (/^(mailto|tel):/i.test(target)) return 'openExternally';
  return 'block';
}
