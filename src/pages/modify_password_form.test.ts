/*
 * Checks the password form's rules as plain functions, with no page and no server. The Save cases
 * replay a list of edits over the initial form, in typing order, because the match flag depends on
 * which field was edited last. The reply cases pass server answers straight to the outcome
 * functions, with a small key set in place of the translations.
 */
import {
  changeReplyOutcome,
  confirmReplyOutcome,
  formIsValid,
  initialPasswordForm,
  type PasswordForm,
  passwordPageMode,
  saveEnabled,
  withCode,
  withCurrentPassword,
  withNewPassword,
  withRepeatedPassword,
} from './modify_password_form';

/**
 * Meets every password rule, so a case that uses it fails for the other reason its label names.
 */
const GOOD = 'Abcdefg1!';
const keys = new Set(['CodeMismatchException', 'ExpiredCodeException', 'InternalErrorException', 'LimitExceededException']);
const hasKey = (key: string) => keys.has(key);

/**
 * An edit waits for the form, so a row can list its edits and `reduce` can apply them from left to
 * right.
 */
type Edit = (form: PasswordForm) => PasswordForm;
const current = (t: string): Edit => (f) => withCurrentPassword(f, t);
const next = (t: string): Edit => (f) => withNewPassword(f, t);
const repeat = (t: string): Edit => (f) => withRepeatedPassword(f, t);
const code = (t: string): Edit => (f) => withCode(f, t);

describe('the password page', () => {
  it.each([
    [{ isRecoveryPassword: true, username: 'demo' }, 'reset'],
    [{ isRecoveryPassword: false, username: 'demo' }, 'change'],
    [{ username: 'demo', password: 'old' }, 'expired'],
    [{}, 'change'],
  ])('opened with %p runs in %s mode', (args, mode) => {
    expect(passwordPageMode(args)).toBe(mode);
  });

  // Rows with a password of `old` start with the current password filled in, so the new pair alone
  // decides. In the last row the repeat comes first and is compared with an empty new password,
  // giving false; typing the new password compares again and gives true.
  it.each<[string, Record<string, string>, Edit[], boolean]>([
    ['change mode, all typed with the current password last', {}, [next(GOOD), repeat(GOOD), current('old')], true],
    ['change mode without the current password', {}, [next(GOOD), repeat(GOOD)], false],
    ['expired mode, only the new password and its repeat', { password: 'old' }, [next(GOOD), repeat(GOOD)], true],
    ['reset mode with a one-digit code', {}, [code('1'), next(GOOD), repeat(GOOD)], true],
    ['reset mode with letters only in the code', {}, [code('ab'), next(GOOD), repeat(GOOD)], false],
    ['a weak new password', { password: 'old' }, [next('abcdefgh'), repeat('abcdefgh')], false],
    ['an empty repeat', { password: 'old' }, [next(GOOD)], false],
    ['a repeat that differs in case', { password: 'old' }, [next(GOOD), repeat('abcdefg1!')], false],
    ['a new password edited behind a matching repeat', { password: 'old' }, [next(GOOD), repeat(GOOD), next(GOOD + 'x')], false],
    ['a new password edited back to the repeat', { password: 'old' }, [repeat(GOOD), next(GOOD)], true],
  ])('Save with %s: %s', (_label, args, edits, enabled) => {
    const form = edits.reduce((f, edit) => edit(f), initialPasswordForm(args));
    expect(saveEnabled(form)).toBe(enabled);
  });

  it('keeps six digits at most in the code', () => {
    // The letter and the dash go first, leaving 1234567, which is then cut to six digits.
    expect(withCode(initialPasswordForm({}), '12a3-4567').code).toBe('123456');
  });

  it('refuses to send a pair that does not match', () => {
    // The last password is strong in itself; the check fails because it compares the two texts
    // again.
    const form = [next(GOOD), repeat(GOOD), next('Xbcdefg1!')].reduce((f, e) => e(f), initialPasswordForm({}));
    expect(formIsValid(form)).toBe(false);
  });
});

describe('the replies', () => {
  // The comparison is exact, so the quoted OK is refused, and as no translation has that key it
  // gets the generic one.
  it.each([
    ['OK', { kind: 'success' }],
    ['"OK"', { kind: 'refused', errorKey: 'InternalErrorException', codeWrong: false }],
    ['CodeMismatchException', { kind: 'refused', errorKey: 'CodeMismatchException', codeWrong: true }],
    ['ExpiredCodeException', { kind: 'refused', errorKey: 'ExpiredCodeException', codeWrong: true }],
    ['LimitExceededException', { kind: 'refused', errorKey: 'LimitExceededException', codeWrong: false }],
  ])('a reset answered %p', (reply, outcome) => {
    expect(confirmReplyOutcome(reply, hasKey)).toEqual(outcome);
  });

  // Here the text need only contain SUCCESS, so quotes do no harm, but any status other than 200
  // refuses it.
  it.each([
    [200, '"SUCCESS"', 'success'],
    [200, 'SUCCESS', 'success'],
    [400, 'SUCCESS', 'refused'],
    [500, 'NOT SUCCESSFUL? SUCCESS', 'refused'],
    [200, 'ERROR', 'refused'],
  ])('a change answered %i %p', (status, text, kind) => {
    expect(changeReplyOutcome({ status, text }, hasKey).kind).toBe(kind);
  });

  it('shows a generic text for a refused change that names no known error', () => {
    expect(changeReplyOutcome({ status: 400, text: 'weird' }, hasKey)).toEqual({
      kind: 'refused',
      errorKey: 'InternalErrorException',
      codeWrong: false,
    });
  });
});
