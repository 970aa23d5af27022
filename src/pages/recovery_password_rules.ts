/** The recovery page's buttons take taps while a user name is held, or the page was given one. */
export function recoveryInitiallyEnabled(givenUserName: string | undefined): boolean {
  return givenUserName !== undefined;
}

export function recoveryEnabledAfterEdit(text: string): boolean {
  return text !== '';
}

/** The "I have a code" button hands on the user name the page was opened with, when it had one. */
export function userNameForCodeButton(givenUserName: string | undefined, typedUserName: string): string {
  return givenUserName ?? typedUserName;
}

/** The error bar's key for a refused code request: the reply itself when it is a key, else the generic text. */
export function recoveryErrorKey(errorText: string, hasTranslation: (key: string) => boolean): string {
  return errorText !== '' && hasTranslation(errorText) ? errorText : 'recoveryPasswordPage_form_textGenericError';
}
