import { type RefObject, useLayoutEffect } from 'react';
import type { TextInput } from 'react-native';

/**
 * Focuses the field once, when it is first drawn, without letting the browser scroll it into
 * view: a field inside a pager that is still moving to its page would otherwise scroll the
 * pager's clipped box and leave the page drawn beside the screen.
 */
export function useFocusOnMount(field: RefObject<TextInput | null>): void {
  useLayoutEffect(() => {
    // On the web build the field's ref is its input element.
    (field.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [field]);
}
