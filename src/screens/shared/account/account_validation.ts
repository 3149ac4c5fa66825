import { graphemeCount } from '#/utils/common/views/length_limiting_text_field_formatter_fixed';
import { Validations } from '#/utils/helpers/validations';

/** Shorter passwords are refused by the sign-up and the login forms alike. */
export const MinPasswordLength = 8;
/** The e-mail and password limits of the sign-up form, in user-perceived characters. */
export const MaxEmailLength = 50;
export const MaxPasswordLength = 16;

export interface LoginCheck {
  readonly valid: boolean;
  readonly emailError: boolean;
  readonly passwordError: boolean;
}

export interface SignUpCheck extends LoginCheck {
  readonly nameError: boolean;
}

/** The texts are checked as they will be sent: without surrounding blanks. */
function passwordTooShort(password: string): boolean {
  return graphemeCount(password.trim()) < MinPasswordLength;
}

export function checkLoginForm(email: string, password: string): LoginCheck {
  const emailError = !Validations.validateEmail(email.trim());
  const passwordError = passwordTooShort(password);
  return { valid: !emailError && !passwordError, emailError, passwordError };
}

export function checkSignUpForm(name: string, email: string, password: string): SignUpCheck {
  const nameError = name.trim() === '';
  const login = checkLoginForm(email, password);
  return { ...login, valid: login.valid && !nameError, nameError };
}
