/*
 * Renders the shared button and checks that a tap runs its action once and that leaving the action
 * out disables it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonType } from '@/models/enums';

import { VlText } from '../vl_text';
import { VlButton } from './vl_button';

describe('VlButton', () => {
  it('runs its action on a tap', () => {
    const onPress = jest.fn();
    render(
      <VlButton type={ButtonType.FLAT_BUTTON} onPress={onPress} testID="close_button">
        <VlText>Chiudi</VlText>
      </VlButton>,
    );
    fireEvent.press(screen.getByTestId('close_button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is drawn disabled without an action', () => {
    // No `onPress` is passed: the button derives its disabled state from that absence, as it has
    // no separate prop for it.
    render(
      <VlButton type={ButtonType.FLAT_BUTTON} testID="skip">
        <VlText>Salta</VlText>
      </VlButton>,
    );
    expect(screen.getByTestId('skip')).toBeDisabled();
  });
});
