/*
 * Renders the sign-up form and passes its input to the bloc. The texts, the focus nodes and the
 * password visibility live in this component, while the busy state is read from the bloc. A press
 * first runs the form check, whose result sets the error frames, and the request is sent with
 * trimmed texts. The keyboard leads from the name to the e-mail and on to the password.
 */
import { useState } from 'react';

import { AccountAssets } from '#/screens/shared/account/account_assets';
import {
  AccountFormPage,
  EmailField,
  PasswordField,
  PasswordToggle,
} from '#/screens/shared/account/account_form_parts';
import { LetsStartLearning } from '#/screens/shared/account/account_texts';
import {
  checkSignUpForm,
  MaxEmailLength,
  MaxPasswordLength,
  type SignUpCheck,
} from '#/screens/shared/account/account_validation';
import { useCheckedPress } from '#/screens/shared/account/use_checked_press';
import { useFormFields } from '#/screens/shared/account/use_form_fields';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { DarkTextField } from '#/utils/common/views/dark_text_field';
import { LightButton } from '#/utils/common/views/light_button';

import type { SignUpEmailBloc } from './sign_up_email_bloc';

/**
 * The result shown before the first press, so an untouched form opens without error frames.
 */
const noErrors: SignUpCheck = {
  valid: true,
  nameError: false,
  emailError: false,
  passwordError: false,
};

/** Name, e-mail and password; the error frames change only when the button is pressed. */
export function SignUpEmailMobile({ bloc }: { bloc: SignUpEmailBloc }) {
  const ctx = useScreenContext();
  // `isLoading` is not React state; this hook makes the component follow the bloc's notifications.
  useBloc(bloc);
  // Each name yields a pair, such as `fields.name` for the text and `fields.nameFocus` for the
  // focus.
  const fields = useFormFields('name', 'email', 'password');
  const [obscurePassword, setObscurePassword] = useState(true);
  // The check takes the name first, but `signUp` takes the e-mail first. All of them are strings,
  // so the compiler would not notice a swap.
  const { errors, press } = useCheckedPress(
    ctx,
    noErrors,
    () => checkSignUpForm(fields.name.text, fields.email.text, fields.password.text),
    () =>
      void bloc.signUp(
        ctx,
        fields.email.text.trim(),
        fields.name.text.trim(),
        fields.password.text.trim(),
      ),
  );

  // While the bloc is busy the button gets no tap handler at all, which stops a second press
  // before it reaches the bloc's own guard.
  return (
    <AccountFormPage
      screen="Sign up with e-mail"
      animation={AccountAssets.signUpAnimation}
      heading={<div style={{ height: 15 }} />}
    >
      <DarkTextField
        controller={fields.name}
        focusNode={fields.nameFocus}
        hint="Name"
        textCapitalization="words"
        keyboardType="text"
        inputAction="next"
        error={errors.nameError}
        onFieldSubmitted={() => fields.emailFocus.requestFocus()}
      />
      <div style={{ height: 25 }} />
      <EmailField
        controller={fields.email}
        focusNode={fields.emailFocus}
        maxLength={MaxEmailLength}
        error={errors.emailError}
        next={fields.passwordFocus}
      />
      <div style={{ height: 25 }} />
      <PasswordField
        controller={fields.password}
        focusNode={fields.passwordFocus}
        obscureText={obscurePassword}
        maxLength={MaxPasswordLength}
        error={errors.passwordError}
        suffixIcon={
          <PasswordToggle obscured={obscurePassword} onTap={() => setObscurePassword((o) => !o)} />
        }
      />
      <div style={{ height: 35 }} />
      <LightButton
        width={Infinity}
        height={50}
        radius={25}
        text={LetsStartLearning}
        isLoading={bloc.isLoading}
        onTap={bloc.isLoading ? undefined : press}
      />
      <div style={{ height: 20 }} />
    </AccountFormPage>
  );
}
