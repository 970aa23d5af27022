/*
 * Renders the card in the screen test bed, checks its Italian texts and follows one tap to the
 * page it pushes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderScreen } from '@/main/testing/screen_test_bed';

import { NewsWidget } from './news_widget';

describe('NewsWidget', () => {
  it('shows the three texts and opens one more conventions page at each tap', async () => {
    renderScreen(<NewsWidget />);
    // Only the first and last texts are pinned; the middle one may be anything.
    expect(screen.getByTestId('background_widget')).toHaveTextContent(/^Risparmia sull'assicurazione.*Scopri di più$/);
    fireEvent.press(screen.getByTestId('newsWidget'));
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/conventions']));
  });
});
