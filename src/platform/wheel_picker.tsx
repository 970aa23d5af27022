// The wheel alone, by its own path: the package index also carries a date picker that pulls
// in the whole of date-fns.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/commonjs/base';

import { DEFAULT_WHEEL_ITEM_HEIGHT, DEFAULT_WHEEL_VISIBLE_ITEMS, type WheelPickerProps } from './wheel_picker_types';

export * from './wheel_picker_types';

/** A turning wheel of entries: the phone build, over @quidone/react-native-wheel-picker. */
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
  return (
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
  );
}
