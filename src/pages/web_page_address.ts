import { fillPlaceholder } from '@/services/app_config';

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
