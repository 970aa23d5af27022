import { type ComponentType, lazy } from 'react';

import { LoginPage } from '@/pages/login_page';
import { TutorialPage } from '@/pages/tutorial_page';

import type { PageComponents, PageName } from './page_loader';

type Pages = PageComponents;

/** The rest of the app: every other page, the navigation stack and its navigator. */
export type DeferredFrame = typeof import('./deferred_frame');

// The first screen needs none of these, so the browser fetches them in a bundle of their own
// once it is shown rather than compiling them before the first text.
let loaded: DeferredFrame | undefined;
let loading: Promise<DeferredFrame> | undefined;

/** The rest of the app, fetched once. */
export function loadFrame(): Promise<DeferredFrame> {
  loading ??= import('./deferred_frame').then((frame) => (loaded = frame));
  return loading;
}

/** Fetches the rest of the app ahead of its first use (a failure is met by that use). */
export function preloadPages(): void {
  loadFrame().catch(() => undefined);
}

/**
 * A thenable that hands its value over during `then` itself: once the pages are there, a page
 * shown for the first time renders at once instead of waiting a turn with nothing shown.
 */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return settled(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}

/** The first screens, in the start bundle. */
const START_PAGES: Partial<Pages> = { LoginPage, TutorialPage };

/**
 * The page component of a name: a first screen at once, any other fetched with the rest on
 * first use (or by the frame, which asks for it once the first screen is shown).
 */
export function routePage<N extends PageName>(name: N): PageComponents[N] {
  const start = START_PAGES[name];
  if (start) return start as PageComponents[N];
  const page = lazy(() => {
    const module = (pages: Pages) => ({ default: pages[name] as ComponentType<object> });
    // React takes any thenable here; its typing asks for a full promise.
    return (loaded ? settled(module(loaded)) : loadFrame().then(module)) as Promise<ReturnType<typeof module>>;
  });
  return page as unknown as PageComponents[N];
}
