/**
 * The sign-in kinds. The current one is stored in the preferences and reported with the sign-in
 * analytics event; the texts are compared and stored as they stand.
 */
export const LoginType = {
  /** A guest who only chose a nickname. */
  typeSkip: 'Skip',
  typeEmail: 'Email',
  typeApple: 'Apple',
  typeFacebook: 'Facebook',
  typeGoogle: 'Google',
} as const;

export type LoginTypeName = (typeof LoginType)[keyof typeof LoginType];
