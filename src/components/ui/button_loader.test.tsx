/*
 * Checks how the sending button picks between spinner and label, and when it accepts presses. Each
 * test renders it inside a provider with a fresh store, because the button reads the store's
 * loader even when it is given one of its own. The helpers then read the spinner, the label and
 * the flattened background from the rendered screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppState } from '@/models/app_state';
import { AppStateProvider } from '@/models/app_state_context';
import { CommandStateLoader } from '@/models/enums';
import { apiFor } from '@/services/testing/api_for_tests';

import { ButtonLoader } from './button_loader';
import { Palette } from './utils/palette';

// Nothing is sent in these tests: the client only has to exist.
const newStore = () => new AppState({ api: apiFor('http://127.0.0.1:9') });

/**
 * The props are spread last, so a test can override the default label and test ID.
 */
function renderButton(store: AppState, props: Parameters<typeof ButtonLoader>[0]) {
  return render(
    <AppStateProvider store={store}>
      <ButtonLoader label="Invia" testID="login_button" {...props} />
    </AppStateProvider>,
  );
}

/**
 * The query returns an empty list when nothing matches, so the absence of a spinner can be tested
 * without a throw.
 */
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * The button's style is an array of a sheet entry and inline values; flattening merges them so
 * that the colour can be read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('login_button').props.style).backgroundColor;

describe('ButtonLoader', () => {
  // Runs once per loader value, so a newly added value is covered too and is expected to show the
  // label.
  it.each(CommandStateLoader.values.map((loader) => [loader.toString(), loader]))(
    'with its own loader %s shows the spinner only while sending',
    (_name, loader) => {
      renderButton(newStore(), { loader, enabled: true });
      const sending = loader === CommandStateLoader.SEND_CALL;
      expect(spinnerShown()).toBe(sending);
      expect(screen.queryByText('Invia') !== null).toBe(!sending);
    },
  );

  it('without a loader follows the store’s service loader as soon as the store notifies', () => {
    const store = newStore();
    renderButton(store, { enabled: true });
    expect(spinnerShown()).toBe(false);
    // The assignment makes the mounted button render again; `act` lets that finish before the next
    // expectation.
    act(() => {
      store.serviceStateLoader = CommandStateLoader.SEND_CALL;
    });
    expect(spinnerShown()).toBe(true);
    act(() => {
      store.serviceStateLoader = CommandStateLoader.CALL_KO;
    });
    expect(screen.getByText('Invia')).toBeTruthy();
  });

  it('takes presses while sending when enabled, and none when disabled, drawn at 20 % opacity', () => {
    const onPressed = jest.fn();
    const { rerender } = renderButton(newStore(), { loader: CommandStateLoader.SEND_CALL, enabled: true, onPressed });
    fireEvent.press(screen.getByTestId('login_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(background()).toBe(Palette.brandBlue);

    // No loader is passed this time, so the button follows the new store, while the same mock
    // keeps its count of one press.
    rerender(
      <AppStateProvider store={newStore()}>
        <ButtonLoader label="Invia" testID="login_button" enabled={false} onPressed={onPressed} />
      </AppStateProvider>,
    );
    fireEvent.press(screen.getByTestId('login_button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An opacity of 0.2 is 51 of 255, which is 33 in hexadecimal, appended to the brand blue.
    expect(background()).toBe('#0052BD33');
  });
});
