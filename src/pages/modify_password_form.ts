import { sanitizeCode } from '@/components/modify_password/verification_code';

import { failedPasswordRules } from './password_rules';

/**
 * The password page's form: which mode it runs in, what its fields hold, when Save takes
 * taps and what a server reply means.
 */

/** reset: by verification code; change: from the profile; expired: after a refused login. */
export type PasswordPageMode = 'reset' | 'change' | 'expired';

export interface PasswordPageArgs {
  isRecoveryPassword?: boolean;
  username?: string;
  password?: string;
}

export function passwordPageMode(args: PasswordPageArgs): PasswordPageMode {
  if (args.isRecoveryPassword === true) return 'reset';
  return args.password !== undefined ? 'expired' : 'change';
}

export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
  repeatedPassword: string;
  code: string;
  /** Unset until the new password has been typed into. */
  formatValid?: boolean;
  /** Unset until the repeat has been typed into. */
  passwordsMatch?: boolean;
}

export function initialPasswordForm(args: PasswordPageArgs): PasswordForm {
  return { currentPassword: args.password ?? '', newPassword: '', repeatedPassword: '', code: '' };
}

export function withCurrentPassword(form: PasswordForm, text: string): PasswordForm {
  return { ...form, currentPassword: text };
}

export function withNewPassword(form: PasswordForm, text: string): PasswordForm {
  const next = { ...form, newPassword: text, formatValid: text !== '' && failedPasswordRules(text).length === 0 };
  // A repeat typed earlier must match the edited password too, or Save would stay enabled
  // on a pair that the form then refuses.
  if (form.repeatedPassword !== '') next.passwordsMatch = form.repeatedPassword === text;
  return next;
}

export function withRepeatedPassword(form: PasswordForm, text: string): PasswordForm {
  return { ...form, repeatedPassword: text, passwordsMatch: text !== '' && text === form.newPassword };
}

export function withCode(form: PasswordForm, text: string): PasswordForm {
  return { ...form, code: sanitizeCode(text) };
}

/**
 * Save takes taps once the new password meets the rules, the repeat matches it and either
 * the current password or the code holds something (the server judges the code itself).
 */
export function saveEnabled(form: PasswordForm): boolean {
  return form.formatValid === true && form.passwordsMatch === true && (form.currentPassword !== '' || form.code !== '');
}

/** The form check at a tap on Save. */
export function formIsValid(form: PasswordForm): boolean {
  return failedPasswordRules(form.newPassword).length === 0 && form.repeatedPassword === form.newPassword;
}

export type PasswordReplyOutcome = { kind: 'success' } | { kind: 'refused'; errorKey: string; codeWrong: boolean };

const WRONG_CODE_REPLIES = ['CodeMismatchException', 'ExpiredCodeException'];

function errorKeyOf(reply: string, hasTranslation: (key: string) => boolean): string {
  return reply !== '' && hasTranslation(reply) ? reply : 'InternalErrorException';
}

/** A reset by verification code is done only on the exact reply "OK". */
export function confirmReplyOutcome(reply: string, hasTranslation: (key: string) => boolean): PasswordReplyOutcome {
  if (reply === 'OK') return { kind: 'success' };
  return { kind: 'refused', errorKey: errorKeyOf(reply, hasTranslation), codeWrong: WRONG_CODE_REPLIES.includes(reply) };
}

/**
 * A change is done only on a success status whose text holds "SUCCESS"; the same text
 * with any other status is a refusal.
 */
export function changeReplyOutcome(
  reply: { status: number; text: string },
  hasTranslation: (key: string) => boolean,
): PasswordReplyOutcome {
  if (reply.status === 200 && reply.text.includes('SUCCESS')) return { kind: 'success' };
  return { kind: 'refused', errorKey: errorKeyOf(reply.text, hasTranslation), codeWrong: false };
}
