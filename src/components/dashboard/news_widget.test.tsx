import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack, renderAccountScreen } from '../../pages/testing/account_screen';
import { NewsWidget } from './news_widget';

describe('NewsWidget', () => {
  it('shows the three texts and opens one more conventions page at each tap', async () => {
    renderAccountScreen(<NewsWidget />);
    expect(screen.getByTestId('background_widget')).toHaveTextContent(/^Risparmia sull'assicurazione.*Scopri di più$/);
    fireEvent.press(screen.getByTestId('newsWidget'));
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/conventions']));
  });
});
