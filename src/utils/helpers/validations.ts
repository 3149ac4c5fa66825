/**
 * The e-mail pattern, exactly as the app has always stored it. It relies on the classic
 * (non-Unicode) reading of escapes such as \" and \- : compiled with the `u` or `v` flag it
 * is rejected, so it must stay flagless.
 */
export const EmailPattern = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

const emailExpression = new RegExp(EmailPattern);

export const Validations = {
  /** True for a non-empty text that is, as a whole, an e-mail address of the app's pattern. */
  validateEmail(email: string): boolean {
    return email !== '' && emailExpression.test(email);
  },
};
