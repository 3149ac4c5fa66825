import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { SignUpBloc } from './sign_up_bloc';
import { SignUpMobile } from './sign_up_mobile';

/** The sign-up hub. `startGoogleSignIn` starts Google sign-in at once on Android. */
export function SignUpView({ startGoogleSignIn }: { startGoogleSignIn: boolean }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new SignUpBloc(ctx, startGoogleSignIn),
    (b) => b.dispose(),
  );
  return <SignUpMobile bloc={bloc} />;
}
