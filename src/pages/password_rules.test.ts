/*
 * Pins down which rules a password fails, in the order they are listed, and how the error text is
 * joined from them. The table covers the length limit and the treatment of blanks and accented
 * letters.
 */
import { failedPasswordRules, passwordFormatError } from './password_rules';

/**
 * The brackets make the joints between texts visible: 'modifyPasswordPage_isDigit' becomes
 * '<isDigit>'.
 */
const translate = (key: string) => `<${key.replace('modifyPasswordPage_', '')}>`;

describe('the password rules', () => {
  it.each([
    ['Abcdefg1!', []],
    ['abcdefgh', ['isSpecialCharacter', 'isDigit', 'isUpperCase']],
    ['Ab1!xyz', ['lenghtPasw']],
    ['Abcdefg1 ', []],
    ['Abcdefg1è', []],
    ['ÀÈÌÒÙ1!x', ['isUpperCase']],
    ['ABCDEFG1!', ['isLowerCase']],
    ['', ['lenghtPasw', 'isSpecialCharacter', 'isDigit', 'isUpperCase', 'isLowerCase']],
  ])('%p fails %p', (password, failed) => {
    expect(failedPasswordRules(password).map((key) => key.replace('modifyPasswordPage_', ''))).toEqual(failed);
  });

  it('writes the header and the failed rules one after the other', () => {
    expect(passwordFormatError('abcdefgh', translate)).toBe('<checkPasswordFormatErrorTextTwo><isSpecialCharacter><isDigit><isUpperCase>');
    expect(passwordFormatError('Abcdefg1!', translate)).toBeUndefined();
  });
});
