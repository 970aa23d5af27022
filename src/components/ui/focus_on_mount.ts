import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

/** Focuses the field once, when it is first drawn (the phone's keyboard then opens for it). */
export function useFocusOnMount(field: RefObject<TextInput | null>): void {
  useEffect(() => {
    field.current?.focus();
  }, [field]);
}
