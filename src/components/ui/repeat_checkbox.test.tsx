/*
 * Checks the repetition list through its rendered rows: their order, their translated texts, the
 * marked choice and the value reported on a tap. The test ids end in the row's index after
 * sorting, not in the value, so each expectation depends on the sorted order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RepeatCheckbox } from './repeat_checkbox';
import { withTexts } from './testing/with_texts';

const TEXTS = {
  vehicleAddMaintenancePage_repeat_iterations_1: 'Ogni anno',
  vehicleAddMaintenancePage_repeat_iterations_2: 'Ogni 2 anni',
  vehicleAddMaintenancePage_repeat_iterations_3: 'Ogni 3 anni',
};

/**
 * Reads the choice from the radio button's accessibility state, so the checks do not depend on how
 * the dot is drawn.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

describe('RepeatCheckbox', () => {
  it('sorts the caller’s list in place and shows none chosen without an initial value', () => {
    const values = [3, 1, 2];
    render(withTexts(TEXTS, <RepeatCheckbox values={values} onChanged={() => undefined} />));
    // Looks at the caller's own array after the render, which proves the sort did not work on a
    // copy.
    expect(values).toEqual([1, 2, 3]);
    expect(screen.getByTestId('textRepeat0')).toHaveTextContent('Ogni anno');
    expect(screen.getByTestId('textRepeat2')).toHaveTextContent('Ogni 3 anni');
    expect([0, 1, 2].map((i) => checked(`radioRepeat${i}`))).toEqual([false, false, false]);
  });

  it('marks the initial value, and a tap on a button or a text chooses that value', () => {
    const onChanged = jest.fn();
    render(withTexts(TEXTS, <RepeatCheckbox values={[2, 3, 1]} initialValue={2} onChanged={onChanged} />));
    // The list [2, 3, 1] is sorted to [1, 2, 3], so the initial value 2 sits at index 1.
    expect(checked('radioRepeat1')).toBe(true);

    fireEvent.press(screen.getByTestId('radioRepeat2'));
    expect(onChanged).toHaveBeenLastCalledWith(3);
    expect([0, 1, 2].map((i) => checked(`radioRepeat${i}`))).toEqual([false, false, true]);

    // The text is a separate pressable from the button; row 0 holds the value 1 after sorting.
    fireEvent.press(screen.getByTestId('textRepeat0'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(checked('radioRepeat0')).toBe(true);
  });
});
