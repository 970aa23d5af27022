import type { StyleProp, TextStyle } from 'react-native';

/** One entry of a wheel: the value it stands for and the text it shows. */
export interface WheelItem<T> {
  value: T;
  label: string;
}

export interface WheelPickerProps<T> {
  items: readonly WheelItem<T>[];
  /** The value under the selection; the first entry when no entry has it. */
  value: T;
  /** The wheel came to rest on another entry. */
  onValueChanged: (value: T, index: number) => void;
  /** Height of one entry, in logical pixels. */
  itemHeight?: number;
  /** How many entries show at once (odd: the selection sits in the middle). */
  visibleItemCount?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  width?: number;
  testID?: string;
}

export const DEFAULT_WHEEL_ITEM_HEIGHT = 48;
export const DEFAULT_WHEEL_VISIBLE_ITEMS = 5;

/** The index of the entry holding `value`, 0 when none does. */
export function wheelIndexOf<T>(items: readonly WheelItem<T>[], value: T): number {
  const index = items.findIndex((item) => item.value === value);
  return index >= 0 ? index : 0;
}
