import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screenTestBed, textsOf, UNREACHABLE_URL } from '@/main/testing/screen_test_bed';
import { Preferences } from '@/platform/preferences';
import { apiFor, signedInAt } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT, DEMO_VERIFICATION_CODE, fixtures } from '../../tools/standin/fixtures';
import { ModifyPasswordPage } from './modify_password_page';

/**
 * Meets every password rule, so Save depends on the other fields alone.
 */
const NEW = 'Nuova!pass1';
const it_ = textsOf('it');
const text = (key: string) => it_.translate(key) ?? '';

const bed = screenTestBed();

/**
 * A button without an accessibility state counts as enabled.
 */
const saveEnabled = () => !screen.getByTestId('savePasswordBtn').props.accessibilityState?.disabled;
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

describe('ModifyPasswordPage, change from the profile', () => {
  it('enables Save once the rules hold, the repeat matches and the current password is typed', () => {
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    expect(screen.queryByTestId('verificationCode')).toBeNull();
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    // The new pair is already valid here; what is missing is a current password or a code.
    expect(saveEnabled()).toBe(false);
    type('currentPassword', DEMO_ACCOUNT.password);
    expect(saveEnabled()).toBe(true);
    // The repeat was typed earlier and is not touched, yet it no longer matches, so Save must go
    // off again.
    type('newPassword', `${NEW}x`);
    expect(saveEnabled()).toBe(false);
  });

  it('lists every rule a weak password fails under the field', () => {
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    type('newPassword', 'abcdefgh');
    // The text is matched whole: the introduction followed by the three failed rules in this
    // order. `abcdefgh` has lower-case letters and enough length, so a line for either of those
    // rules would fail the test.
    expect(screen.getByTestId('newPassword_error')).toHaveTextContent(
      text('modifyPasswordPage_checkPasswordFormatErrorTextTwo') +
        text('modifyPasswordPage_isSpecialCharacter') +
        text('modifyPasswordPage_isDigit') +
        text('modifyPasswordPage_isUpperCase'),
    );
    type('repeatedPassword', 'abcdefgX');
    expect(screen.getByTestId('repeatedPassword_error')).toHaveTextContent(text('modifyPasswordPage_checkPasswordsMatchErrorText'));
  });

  it('changes the password, forgets the saved session and opens the login page alone', async () => {
    // Stored first, so that its absence at the end shows that the page removed it.
    await Preferences.setInt('auth_time', 1766300000);
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    type('currentPassword', DEMO_ACCOUNT.password);
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    // The login page stands alone in the stack, so going back cannot return to the password page.
    await waitFor(() => expect(bed.stack()).toEqual(['/login']));
    expect(bed.topPage()).toEqual({ modifiedPsw: true, username: 'demo' });
    expect(fixtures.account.password).toBe(NEW);
    expect(Preferences.containsKey('auth_time')).toBe(false);
  });

  it('shows the refusal and keeps the page usable', async () => {
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    type('currentPassword', 'not-it');
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    expect(await screen.findByTestId('SnackbarError')).toHaveTextContent(text('NotAuthorizedException'), { exact: false });
    // The button shows its normal label again and the field can be edited, so the user can correct
    // the password and retry.
    expect(screen.getByTestId('savePasswordBtn')).toHaveTextContent(text('modifyPasswordPage_saveButton'));
    expect(screen.getByTestId('newPassword').props.editable).toBe(true);
    expect(bed.stack()).toEqual(['/page']);
  });

  it('does not count "SUCCESS" with an error status as a change', async () => {
    bed.useApi(await signedInAt(bed.recorder));
    // The text alone would pass for a change; the status 500 makes it a refusal. As SUCCESS is not
    // a known error key, the generic message is shown.
    bed.recorder.answer(500, 'SUCCESS');
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    type('currentPassword', 'old');
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    expect(await screen.findByTestId('SnackbarError')).toHaveTextContent(text('InternalErrorException'), { exact: false });
    expect(bed.stack()).toEqual(['/page']);
  });

  it('gives the button back when the server cannot be reached', async () => {
    // With no server there is no reply to judge: the call itself fails, and the page must still
    // show a message and release the button and the fields.
    bed.useApi(apiFor(UNREACHABLE_URL));
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    type('currentPassword', 'old');
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    expect(await screen.findByTestId('SnackbarError')).toHaveTextContent(text('SocketException'), { exact: false });
    expect(screen.getByTestId('savePasswordBtn')).toHaveTextContent(text('modifyPasswordPage_saveButton'));
    expect(screen.getByTestId('newPassword').props.editable).toBe(true);
  });
});

describe('ModifyPasswordPage header', () => {
  it('holds the close control and the title, not the form', () => {
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" />);
    // Narrows the search to the header, so the Save button being absent here says nothing against
    // it standing elsewhere on the page.
    const header = within(screen.getByTestId('modifyPswPage'));
    expect(header.getByTestId('close_user_profile')).toBeTruthy();
    expect(header.getByText(text('modifyPasswordPage_title'))).toBeTruthy();
    expect(header.queryByTestId('savePasswordBtn')).toBeNull();
  });
});

describe('ModifyPasswordPage, expired password', () => {
  it('shows the notice instead of the current password and needs only the new one', () => {
    // Being given a password puts the page in expired mode. That password serves as the current
    // one, which is why Save needs just the new pair.
    bed.render(<ModifyPasswordPage isRecoveryPassword={false} username="demo" password="Old!pass1" />);
    expect(screen.queryByTestId('currentPassword')).toBeNull();
    expect(screen.getByText(text('modifyPasswordPage_password_expired_label'))).toBeTruthy();
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    expect(saveEnabled()).toBe(true);
  });
});

describe('ModifyPasswordPage, reset by verification code', () => {
  // The page itself starts at entering the code, so the request for one is made through the API
  // beforehand.
  async function requestCode() {
    await bed.api.forgotPassword(DEMO_ACCOUNT.username);
  }

  it('marks a wrong code, clears the mark on typing, and resets with the right one', async () => {
    await requestCode();
    bed.render(<ModifyPasswordPage isRecoveryPassword username="demo" />);
    expect(screen.getByText(text('modifyPasswordPage_title_recovery'))).toBeTruthy();
    // One digit is enough for Save, because the server judges the code; this one reaches it and is
    // refused.
    type('verificationCode', '9');
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    expect(await screen.findByTestId('SnackbarError')).toHaveTextContent(text('CodeMismatchException'), { exact: false });
    // The red border on the first cell is the wrong-code mark. Other refusals show the bar without
    // it.
    expect(screen.getByTestId('verificationCode_cell0')).toHaveStyle({ borderColor: '#FF4F48' });

    // Typing must clear both the mark and the bar before the second try, or the old refusal would
    // seem to apply to the new code.
    type('verificationCode', DEMO_VERIFICATION_CODE);
    expect(screen.getByTestId('verificationCode_cell0')).not.toHaveStyle({ borderColor: '#FF4F48' });
    expect(screen.queryByTestId('SnackbarError')).toBeNull();
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    await waitFor(() => expect(bed.stack()).toEqual(['/login']));
    expect(bed.topPage()).toEqual({ modifiedPsw: true, username: 'demo' });
    expect(fixtures.account.password).toBe(NEW);
  });
});

describe('ModifyPasswordPage without a user name', () => {
  // The last column is the key in the request body, which the two calls spell with a different
  // first letter.
  it.each([
    ['a change from a profile with no saved user name', false, 'currentPassword', 'old', 'Username'],
    ['a reset by code', true, 'verificationCode', '123456', 'username'],
  ])('sends none for %s', async (_case, isRecoveryPassword, firstField, firstValue, key) => {
    bed.useApi(await signedInAt(bed.recorder));
    // A refusal keeps the page open and brings up the error bar, which tells the test that the
    // request has been answered.
    bed.recorder.answer(400, 'NotAuthorizedException');
    bed.render(<ModifyPasswordPage isRecoveryPassword={isRecoveryPassword} username={undefined} />);
    type(firstField, firstValue);
    type('newPassword', NEW);
    type('repeatedPassword', NEW);
    fireEvent.press(screen.getByTestId('savePasswordBtn'));
    await screen.findByTestId('SnackbarError');
    const body = JSON.parse(bed.recorder.only().body.toString('utf8')) as Record<string, unknown>;
    // The key must be there with the value null. An undefined value would be dropped when the body
    // is turned into JSON, and the check would then fail.
    expect(body).toHaveProperty(key, null);
  });
});
