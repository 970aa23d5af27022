// The wheel alone, by its own path: the package index also carries a date picker that pulls
// in the whole of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/commonjs/base';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  DEFAULT_WHEEL_ITEM_HEIGHT,
  DEFAULT_WHEEL_VISIBLE_ITEMS,
  wheelIndexOf,
  type WheelPickerProps,
} from './wheel_picker_types';

export * from './wheel_picker_types';

/** The element of the wheel that scrolls: react-native-web draws the list as a scrolling box. */
function scrollingBox(root: HTMLElement): HTMLElement | undefined {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('div'))) {
    const overflow = getComputedStyle(element).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return element;
  }
  return undefined;
}

/**
 * The browser build of the wheel. react-native-web ignores a scroll view's start offset, so
 * a wheel that starts past its first entry would draw blank until turned: after mount the
 * box is scrolled to the entry itself. That position is the value already held, so the
 * wheel reports no change for it.
 */
export function AppWheelPicker<T>(props: WheelPickerProps<T>) {
  const {
    items,
    value,
    onValueChanged,
    itemHeight = DEFAULT_WHEEL_ITEM_HEIGHT,
    visibleItemCount = DEFAULT_WHEEL_VISIBLE_ITEMS,
    itemTextStyle,
    width,
    testID,
  } = props;
  const root = useRef<View>(null);
  const startIndex = useRef(wheelIndexOf(items, value));
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    const box = node ? scrollingBox(node) : undefined;
    if (box) box.scrollTop = startIndex.current * itemHeight;
  }, [itemHeight]);
  return (
    <View ref={root}>
      <WheelPicker
        testID={testID}
        data={items}
        value={value}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        itemTextStyle={itemTextStyle}
        width={width}
        onValueChanged={({ item, index }) => onValueChanged(item.value, index)}
      />
    </View>
  );
}
