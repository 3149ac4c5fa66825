/*
 * Creates the bloc for the form with the screen's context, hands it to the mobile layout and
 * disposes of it through the ownership hook.
 */
import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { SignUpEmailBloc } from './sign_up_email_bloc';
import { SignUpEmailMobile } from './sign_up_email_mobile';

/** The e-mail sign-up form, opened over the sign-up hub. */
export function SignUpEmailView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new SignUpEmailBloc(ctx),
    (b) => b.dispose(),
  );
  return <SignUpEmailMobile bloc={bloc} />;
}
