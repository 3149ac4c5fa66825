/*
 * Draws the login form and connects its two fields to the bloc. A tap on the main button first
 * runs the form check, and only a valid result starts the sign-in. The bloc's notifications redraw
 * the form, which takes its busy state from the status. Notices and the move to the next page are
 * left to the bloc.
 */
import { AccountAssets } from '#/screens/shared/account/account_assets';
import {
  AccountFormPage,
  EmailField,
  PasswordField,
} from '#/screens/shared/account/account_form_parts';
import { LetsStartLearning } from '#/screens/shared/account/account_texts';
import { checkLoginForm, type LoginCheck } from '#/screens/shared/account/account_validation';
import { useCheckedPress } from '#/screens/shared/account/use_checked_press';
import { useFormFields } from '#/screens/shared/account/use_form_fields';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { LightButton } from '#/utils/common/views/light_button';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { LoginBloc } from './login_bloc';
import { startPasswordReset } from './reset_password/password_reset_flow';

/**
 * The state before the first tap, with neither field marked. Its valid flag is only a starting
 * value and does not mean that the empty fields have passed a check.
 */
const noErrors: LoginCheck = { valid: true, emailError: false, passwordError: false };
const white = { color: '#FFFFFF' } as const;

/** E-mail and password; the error frames change only when the button is tapped. */
export function LoginMobile({ bloc }: { bloc: LoginBloc }) {
  const ctx = useScreenContext();
  // Subscribes the form to the bloc. Without it a change of status would not redraw the button,
  // and busy would keep the value of the last render.
  useBloc(bloc);
  const fields = useFormFields('email', 'password');
  // While busy, the button shows its loading state and has no tap handler; the guard inside the
  // bloc still covers a tap that arrives before the redraw.
  const busy = bloc.status === ProcessStatus.Loading;
  // The check sees the texts as typed and the bloc gets them trimmed: " Secret-pass-1 " is checked
  // with its blanks and sent as "Secret-pass-1".
  const { errors, press } = useCheckedPress(
    ctx,
    noErrors,
    () => checkLoginForm(fields.email.text, fields.password.text),
    () => void bloc.login(ctx, fields.email.text.trim(), fields.password.text.trim()),
  );

  // The e-mail field names the password field as the next focus. The reset link catches its own
  // failures, since a click handler has nobody to pass a rejected promise to. Sign Up leaves this
  // screen instead of opening another page, because the form was opened from the sign-up hub.
  return (
    <AccountFormPage
      screen="Login"
      animation={AccountAssets.signInAnimation}
      heading={
        <h1 style={{ ...CustomTextStyle.headline4, ...white, margin: '10px 0 0' }}>
          Hi, We are glad to see you back
        </h1>
      }
    >
      <EmailField
        controller={fields.email}
        focusNode={fields.emailFocus}
        error={errors.emailError}
        next={fields.passwordFocus}
      />
      <div style={{ height: 25 }} />
      <PasswordField
        controller={fields.password}
        focusNode={fields.passwordFocus}
        obscureText
        error={errors.passwordError}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
        <button
          type="button"
          className="account-form__link"
          style={CustomTextStyle.bodyText2}
          onClick={() =>
            void startPasswordReset(ctx).catch(log.failure('The password reset failed'))
          }
        >
          FORGOT?
        </button>
      </div>
      <div style={{ height: 25 }} />
      <LightButton
        width={Infinity}
        height={50}
        radius={25}
        text={LetsStartLearning}
        isLoading={busy}
        onTap={busy ? undefined : press}
      />
      <p style={{ ...CustomTextStyle.caption, ...white, textAlign: 'center', margin: '20px 0' }}>
        I don’t have an account.{' '}
        <button
          type="button"
          className="account-form__link"
          style={{ ...CustomTextStyle.bodyText2, textDecoration: 'underline' }}
          onClick={() => leaveScreen(ctx)}
        >
          Sign Up
        </button>
      </p>
    </AccountFormPage>
  );
}
