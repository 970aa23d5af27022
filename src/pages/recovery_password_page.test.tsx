/*
 * Drives the recovery page through a signed-out test bed and checks which taps are taken, what the
 * navigator stack holds afterwards and what the error bar says. The two buttons follow different
 * rules for the user name, so some tests type a name other than the one given and compare what
 * reaches the next page. Results of a server call arrive later, hence waitFor and findByTestId.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed, textsOf, UNREACHABLE_URL } from '@/main/testing/screen_test_bed';
import { apiFor } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { RecoveryPasswordPage } from './recovery_password_page';

const bed = screenTestBed({ signedIn: false });
const it_ = textsOf('it');

/**
 * A missing disabled flag counts as enabled; a missing element makes getByTestId throw.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The test ID sits on a plain wrapper View, so the pressable part is looked up inside it by role.
 */
const codeButton = () => screen.getByTestId('haveCodeButton').findByProps({ accessibilityRole: 'button' });
const barText = (key: string) => [it_.translate(key) ?? '', { exact: false }] as const;

describe('RecoveryPasswordPage', () => {
  it('starts with both buttons enabled when an empty user name was given, and follows the field', async () => {
    bed.render(<RecoveryPasswordPage username="" />);
    expect(enabled('recovery_button')).toBe(true);

    fireEvent.changeText(screen.getByTestId('Username'), 'm');
    fireEvent.changeText(screen.getByTestId('Username'), '');
    expect(enabled('recovery_button')).toBe(false);
    // onHaveCode returns early while the page is disabled, so nothing is pushed.
    fireEvent.press(codeButton());
    expect(bed.stack()).toEqual(['/page']);

    fireEvent.changeText(screen.getByTestId('Username'), 'x');
    expect(enabled('recovery_button')).toBe(true);
    fireEvent.press(codeButton());
    // The name given is '', and '' ?? 'x' is '', so the typed letter is not handed on.
    await waitFor(() => expect(bed.topPage()).toEqual({ isRecoveryPassword: true, username: '' }));
  });

  it('asks for a code for the typed user name and opens the reset page with it', async () => {
    bed.render(<RecoveryPasswordPage username="dem" />);
    fireEvent.changeText(screen.getByTestId('Username'), DEMO_ACCOUNT.username);
    fireEvent.press(screen.getByTestId('recovery_button'));
    await waitFor(() => expect(bed.stack()).toEqual(['/page', '/modifyPassword']));
    expect(bed.topPage()).toEqual({ isRecoveryPassword: true, username: DEMO_ACCOUNT.username });
  });

  it('shows the translation of a refusal and lets the user try again', async () => {
    bed.render(<RecoveryPasswordPage username="nobody" />);
    fireEvent.press(screen.getByTestId('recovery_button'));
    // The reply's error text is itself a translation key, so recoveryErrorKey returns it
    // unchanged.
    expect(await screen.findByTestId('SnackbarError')).toHaveTextContent(...barText('UserNotFoundException'));
    expect(screen.getByTestId('recovery_button')).toHaveTextContent(it_.translate('recoveryPasswordPage_form_buttonRecovery') ?? '');
    expect(bed.stack()).toEqual(['/page']);
  });

  it('stops its spinner and tells the user when the server cannot be reached', async () => {
    // Set before rendering so that the page's request goes to the unreachable address and rejects.
    bed.useApi(apiFor(UNREACHABLE_URL));
    bed.render(<RecoveryPasswordPage username={DEMO_ACCOUNT.username} />);
    fireEvent.press(screen.getByTestId('recovery_button'));
    expect(await screen.findByTestId('SnackbarError')).toHaveTextContent(...barText('SocketException'));
    expect(screen.getByTestId('recovery_button')).toHaveTextContent(it_.translate('recoveryPasswordPage_form_buttonRecovery') ?? '');
  });

  it('hands on the user name it was opened with to the code page, whatever was typed since', async () => {
    bed.render(<RecoveryPasswordPage username="marta" />);
    fireEvent.changeText(screen.getByTestId('Username'), 'marta.rinaldi');
    fireEvent.press(codeButton());
    await waitFor(() => expect(bed.topPage()).toEqual({ isRecoveryPassword: true, username: 'marta' }));
  });
});
