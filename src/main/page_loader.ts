import * as pages from './deferred_pages';

export type PageComponents = typeof pages;
export type PageName = keyof PageComponents;

/**
 * The page component of a name. A phone build holds every page in its one bundle and has it
 * at once; the web build (page_loader.web.ts) fetches the pages after the first screen.
 */
export function routePage<N extends PageName>(name: N): PageComponents[N] {
  return pages[name];
}

/** Fetches the pages ahead of their first use; a phone build holds them already. */
export function preloadPages(): void {}
