import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';

/**
 * The page on whose behalf a request runs: whether it is still on screen, how it leaves
 * with a result, and its texts. A reply that arrives after the page left neither closes
 * anything nor shows a message.
 */
export interface CallingPage {
  /** True while the page is on the stack. */
  readonly shown: boolean;
  /** Closes the page with a result for its opener, only while it is the page on top. */
  leave(result: string): void;
  /** The text of a translation key in the page's language. */
  translate(key: string): string;
}

/** The calling page of the screen that uses it. */
export function useCallingPage(): CallingPage {
  const routeKey = useRoute().key;
  const navigation = useAppNavigator();
  const t = useLocalizations();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get shown() {
        return shown.current;
      },
      leave: (result: string) => navigation.popRoute(routeKey, result),
      translate: (key: string) => t.translate(key) ?? key,
    }),
    [navigation, routeKey, t],
  );
}
