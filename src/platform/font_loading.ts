import { type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { FontFamilyName } from './font_families';

export type AppFontSources = Readonly<Record<FontFamilyName, FontSource>>;

function pick(fonts: AppFontSources, families: readonly FontFamilyName[]): Record<string, FontSource> {
  return Object.fromEntries(families.map((family) => [family, fonts[family]]));
}

/** Loads the fonts the root waits for first, then the others. */
export async function loadInOrder(fonts: AppFontSources, first: readonly FontFamilyName[]): Promise<void> {
  await loadAsync(pick(fonts, first));
  await loadAsync(pick(fonts, (Object.keys(fonts) as FontFamilyName[]).filter((family) => !first.includes(family))));
}

/**
 * Starts loading every font and is ready once those in `waitFor` can be used. A font that fails
 * to load must not keep the app from starting: its text falls back to the system face, and the
 * second value carries the failure.
 */
export function useFontLoad(fonts: AppFontSources, waitFor: readonly FontFamilyName[]): [ready: boolean, error: Error | null] {
  const [state, setState] = useState<{ ready: boolean; error: Error | null }>({ ready: waitFor.length === 0, error: null });
  useEffect(() => {
    let current = true;
    const others = (Object.keys(fonts) as FontFamilyName[]).filter((family) => !waitFor.includes(family));
    const fail = (error: unknown) => {
      if (current) setState({ ready: true, error: error instanceof Error ? error : new Error(String(error)) });
    };
    loadAsync(pick(fonts, waitFor))
      .then(() => {
        if (current) setState((held) => (held.ready ? held : { ready: true, error: null }));
        return loadAsync(pick(fonts, others));
      })
      .catch(fail);
    return () => {
      current = false;
    };
  }, [fonts, waitFor]);
  return [state.ready, state.error];
}
