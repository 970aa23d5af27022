/**
 * The rules a new password must meet, each with the translation key of its error text, in
 * the order the error text lists them. Letters and digits mean the ASCII ones only, so an
 * accented letter or a blank counts as a special character.
 */
const PASSWORD_RULES: readonly { key: string; passes: (text: string) => boolean }[] = [
  { key: 'modifyPasswordPage_lenghtPasw', passes: (text) => text.length >= 8 },
  { key: 'modifyPasswordPage_isSpecialCharacter', passes: (text) => /[^a-zA-Z0-9]/.test(text) },
  { key: 'modifyPasswordPage_isDigit', passes: (text) => /[0-9]/.test(text) },
  { key: 'modifyPasswordPage_isUpperCase', passes: (text) => /[A-Z]/.test(text) },
  { key: 'modifyPasswordPage_isLowerCase', passes: (text) => /[a-z]/.test(text) },
];

export const PASSWORD_FORMAT_HEADER_KEY = 'modifyPasswordPage_checkPasswordFormatErrorTextTwo';
export const PASSWORDS_MATCH_ERROR_KEY = 'modifyPasswordPage_checkPasswordsMatchErrorText';

/** The translation keys of the rules the text fails, in order; empty when it meets them all. */
export function failedPasswordRules(text: string): string[] {
  return PASSWORD_RULES.filter((rule) => !rule.passes(text)).map((rule) => rule.key);
}

/** The field's error text: the header followed by each failed rule's text; none when all pass. */
export function passwordFormatError(text: string, translate: (key: string) => string | undefined): string | undefined {
  const failed = failedPasswordRules(text);
  if (failed.length === 0) return undefined;
  return [PASSWORD_FORMAT_HEADER_KEY, ...failed].map((key) => translate(key) ?? '').join('');
}
