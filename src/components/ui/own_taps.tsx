import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/**
 * Keeps the taps of a control (a switch) inside a tappable row from also pressing the row.
 * In the browser a switch is a checkbox whose click bubbles up to the row's press; on a phone
 * the row could take the touch as its own. This wrapper takes the touch and the click itself
 * and does nothing with them, so only the control acts.
 */
export function OwnTaps({ children }: { children: ReactNode }) {
  return <Pressable accessible={false}>{children}</Pressable>;
}
