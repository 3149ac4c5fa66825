/*
 * Pins down the two form checks as pure functions, with no screen or service involved. The login
 * cases cover trimming, the minimum length and how characters are counted; the sign-up cases add
 * the name and show that the errors do not hide one another.
 */
import { describe, expect, it } from 'vitest';

import { checkLoginForm, checkSignUpForm } from './account_validation';

describe('the login form check', () => {
  // Passwords are trimmed and then counted in user-perceived characters, with 8 as the minimum. '
  // 1234567 ' is 9 characters long but 7 once trimmed, so it fails. Seven emoji are 14 UTF-16
  // units, which a plain `length` would let through, yet they count as 7 and fail.
  const cases: [string, string, string, { emailError: boolean; passwordError: boolean }][] = [
    ['valid', 'ada@example.com', '12345678', { emailError: false, passwordError: false }],
    [
      'blanks around both are ignored',
      '  ada@example.com ',
      ' 12345678 ',
      { emailError: false, passwordError: false },
    ],
    [
      'seven characters with blanks around',
      'ada@example.com',
      ' 1234567 ',
      { emailError: false, passwordError: true },
    ],
    [
      'eight blanks are no password',
      'ada@example.com',
      '        ',
      { emailError: false, passwordError: true },
    ],
    ['no e-mail', '', '12345678', { emailError: true, passwordError: false }],
    [
      'an e-mail with a line break inside',
      'ada@exa\nmple.com',
      '12345678',
      { emailError: true, passwordError: false },
    ],
    [
      'an e-mail in right-to-left letters',
      'مثال@مثال.com',
      '12345678',
      { emailError: true, passwordError: false },
    ],
    [
      'emoji count one character each',
      'ada@example.com',
      '😀😀😀😀😀😀😀',
      { emailError: false, passwordError: true },
    ],
    [
      'eight emoji pass',
      'ada@example.com',
      '😀😀😀😀😀😀😀😀',
      { emailError: false, passwordError: false },
    ],
  ];
  it.each(cases)('%s', (_name, email, password, marks) => {
    const check = checkLoginForm(email, password);
    expect(check).toEqual({ ...marks, valid: !marks.emailError && !marks.passwordError });
  });
});

describe('the sign-up form check', () => {
  it.each([
    ['Ada', false],
    ['   ', true],
    ['', true],
    ['  أحمد  ', false],
  ])('name %j refused: %s', (name, nameError) => {
    // The e-mail and password are valid here, so `valid` depends on the name alone.
    const check = checkSignUpForm(name, 'ada@example.com', '12345678');
    expect(check.nameError).toBe(nameError);
    expect(check.valid).toBe(!nameError);
  });

  it('marks every failing field at once', () => {
    // The blank name trims to nothing, 'nope' is no address and the password is one character
    // short.
    expect(checkSignUpForm(' ', 'nope', '1234567')).toEqual({
      valid: false,
      nameError: true,
      emailError: true,
      passwordError: true,
    });
  });
});
