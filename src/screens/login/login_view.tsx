import { useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';

import { LoginBloc } from './login_bloc';
import { LoginMobile } from './login_mobile';

/** The e-mail and password sign-in, opened from the sign-up hub. */
export function LoginView() {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new LoginBloc(ctx),
    (b) => b.dispose(),
  );
  return <LoginMobile bloc={bloc} />;
}
