import { PlaceholderScreen } from '../placeholder_screen';

/** The sign-up hub (placeholder). `startGoogleSignIn` starts Google sign-in at once on Android. */
export function SignUpView(_props: { startGoogleSignIn: boolean }) {
  return <PlaceholderScreen title="Sign up" />;
}
