import { useState } from 'react';
import { BaseView } from '../../utils/common/base_view';
import { MsgConstants } from '../../utils/common/msg_constants';
import { useScreenContext } from '../../utils/common/screen_context';
import { useBloc } from '../../utils/common/use_bloc';
import { DarkTextField } from '../../utils/common/views/dark_text_field';
import { LazyLottie } from '../../utils/common/views/lazy_lottie';
import { LightButton } from '../../utils/common/views/light_button';
import { FocusNode, TextEditingController } from '../../utils/common/views/text_editing';
import {
  DefaultToastDurationMs,
  navigateBack,
  showError,
} from '../../utils/extensions/ext_build_context';
import { Utils } from '../../utils/helpers/utils';
import { AccountAssets } from '../login/account_assets';
import { AccountFormPage, FormBackArrow, PasswordToggle } from '../login/account_form_parts';
import {
  checkSignUpForm,
  MaxEmailLength,
  MaxPasswordLength,
  type SignUpCheck,
} from '../login/account_validation';
import type { SignUpEmailBloc } from './sign_up_email_bloc';

import { LetsStartLearning } from '../login/account_texts';

const noErrors: SignUpCheck = {
  valid: true,
  nameError: false,
  emailError: false,
  passwordError: false,
};

/** Name, e-mail and password; the error frames change only when the button is pressed. */
export function SignUpEmailMobile({ bloc }: { bloc: SignUpEmailBloc }) {
  const ctx = useScreenContext();
  useBloc(bloc);
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    nameFocus: new FocusNode(),
    emailFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errors, setErrors] = useState(noErrors);

  const press = () => {
    Utils.hideKeyboard(ctx);
    const check = checkSignUpForm(fields.name.text, fields.email.text, fields.password.text);
    setErrors(check);
    if (!check.valid) {
      showError(ctx, MsgConstants.allFieldsAreMandatory, { duration: DefaultToastDurationMs });
      return;
    }
    void bloc.signUp(
      ctx,
      fields.email.text.trim(),
      fields.name.text.trim(),
      fields.password.text.trim(),
    );
  };

  return (
    <AccountFormPage
      screen="Sign up with e-mail"
      background={Utils.getAppBarGradient().css}
      onOutsideTap={() => Utils.hideKeyboard(ctx)}
    >
      <BaseView>
        <div className="account-form__column">
          <FormBackArrow onTap={() => navigateBack(ctx)} />
          <div style={{ height: 15 }} />
          <div className="account-form__animation">
            <LazyLottie src={AccountAssets.signUpAnimation} width={220} height={220} />
          </div>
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
          <DarkTextField
            controller={fields.email}
            focusNode={fields.emailFocus}
            hint="Email"
            keyboardType="emailAddress"
            inputAction="next"
            maxLength={MaxEmailLength}
            error={errors.emailError}
            onFieldSubmitted={() => fields.passwordFocus.requestFocus()}
          />
          <div style={{ height: 25 }} />
          <DarkTextField
            controller={fields.password}
            focusNode={fields.passwordFocus}
            hint="Password"
            keyboardType="text"
            inputAction="done"
            obscureText={obscurePassword}
            maxLength={MaxPasswordLength}
            error={errors.passwordError}
            suffixIcon={
              <PasswordToggle
                obscured={obscurePassword}
                onTap={() => setObscurePassword((o) => !o)}
              />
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
        </div>
      </BaseView>
    </AccountFormPage>
  );
}
