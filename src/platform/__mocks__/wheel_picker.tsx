import { Pressable, Text, View } from 'react-native';

import { wheelIndexOf, type WheelPickerProps } from '../wheel_picker_types';

export * from '../wheel_picker_types';

/**
 * Test double of the wheel: `jest.mock('…/platform/wheel_picker')`. Every entry is a
 * pressable "<testID>_item_<index>" showing its label; pressing one turns the wheel there,
 * as coming to rest on it would (no report for the entry already selected). The selected
 * entry carries `accessibilityState.selected`.
 */
export function AppWheelPicker<T>({ items, value, onValueChanged, testID = 'wheel' }: WheelPickerProps<T>) {
  const selected = wheelIndexOf(items, value);
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          testID={`${testID}_item_${index}`}
          accessibilityState={{ selected: index === selected }}
          onPress={() => {
            if (index !== selected) onValueChanged(item.value, index);
          }}
        >
          <Text>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
