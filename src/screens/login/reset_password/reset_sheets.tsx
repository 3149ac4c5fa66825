/*
 * Draws the three sheets of the password reset: e-mail, code and new password. Each one keeps its
 * text in a controller of its own, and its button hands that text to `submit`, which trims it,
 * refuses an empty one and otherwise calls the matching method of the shared ResetPasswordBloc.
 * The sheets pass nothing to each other: what a later step needs, the e-mail and the reset token,
 * is kept in that bloc, so they have to be gone through in order.
 */
import { useState } from 'react';

import { CodeBoxField, codeBoxTheme, CodeTextController } from '#/reusable_component/otp_fields';
import { ResetPasswordBloc } from '#/screens/login/reset_password_bloc';
import { MsgConstants } from '#/utils/common/msg_constants';
import { type ScreenContext, useAppObject, useScreenContext } from '#/utils/common/screen_context';
import { useOwned } from '#/utils/common/use_owned';
import { CustomTextField } from '#/utils/common/views/custom_text_field';
import { TextEditingController } from '#/utils/common/views/text_editing';
import { DefaultToastDurationMs, showError } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { ResetSheetForm } from './reset_sheet_form';

/** The one rule of every sheet: a text that is empty once trimmed is refused. */
function submit(ctx: ScreenContext, text: string, step: (text: string) => Promise<void>): void {
  // Runs before the check, so the keyboard goes away for a refused text too.
  Utils.hideKeyboard(ctx);
  const trimmed = text.trim();
  if (trimmed === '') {
    showError(ctx, MsgConstants.allFieldsAreMandatory, { duration: DefaultToastDurationMs });
    return;
  }
  // The press does not wait for the step, so a rejection has to be caught here or it would go
  // unhandled.
  void step(trimmed).catch(log.failure('A password reset step failed'));
}

/** A sheet of one text field, whose trimmed text goes to the flow's next step. */
function TextFieldSheet({
  title,
  heading,
  buttonText,
  field,
  step,
}: {
  title: string;
  heading: string;
  buttonText: string;
  field: { hint: string; keyboardType: 'emailAddress' | 'text'; obscureText: boolean };
  /**
   * The sheet passes in its own context and bloc, so a caller can give a plain arrow function and
   * needs no hooks.
   */
  step: (ctx: ScreenContext, bloc: ResetPasswordBloc, text: string) => Promise<void>;
}) {
  const ctx = useScreenContext();
  const bloc = useAppObject(ResetPasswordBloc);
  const controller = useOwned(
    () => new TextEditingController(),
    (c) => c.dispose(),
  );
  // `onSubmit` reads `controller.text` at the press, so no copy of the text is kept in React
  // state.
  return (
    <ResetSheetForm
      title={title}
      heading={heading}
      buttonText={buttonText}
      onSubmit={() => submit(ctx, controller.text, (text) => step(ctx, bloc, text))}
    >
      <div className="reset-sheet__field">
        <CustomTextField controller={controller} {...field} />
      </div>
    </ResetSheetForm>
  );
}

export function ResetPassword() {
  return (
    <TextFieldSheet
      title="Reset Password"
      heading="Enter Your Email Id"
      buttonText="SEND CODE ON EMAIL"
      field={{ hint: 'Email', keyboardType: 'emailAddress', obscureText: false }}
      step={(ctx, bloc, email) => bloc.callSendCodeApi(ctx, email)}
    />
  );
}

/**
 * Built once for the module, so each render passes the same theme object. The fill is white in all
 * three states; the selected box stands out by the full primary color against 0.4 opacity.
 */
const codeTheme = codeBoxTheme({
  shape: 'box',
  boxWidth: 50,
  borderRadius: 5,
  selectedColor: AppColors.primary,
  activeColor: withOpacity(AppColors.primary, 0.4),
  inactiveColor: withOpacity(AppColors.primary, 0.4),
  selectedFillColor: AppColors.white,
  activeFillColor: AppColors.white,
  inactiveFillColor: AppColors.white,
});

export function OtpNumber() {
  const ctx = useScreenContext();
  const bloc = useAppObject(ResetPasswordBloc);
  // The initializer runs for the first render only, so later renders keep the same controller and
  // the digits in it.
  const [controller] = useState(() => new CodeTextController());
  // Filling the last box only hides the keyboard; sending is left to `onSubmit`. The length is not
  // checked here, so '123' goes to the backend, which refuses it.
  return (
    <ResetSheetForm
      title="OTP Number"
      heading="Enter Code Sent on Email"
      buttonText="VERIFY"
      onSubmit={() => submit(ctx, controller.text, (otp) => bloc.callVerifyOtp(ctx, otp))}
    >
      <div style={{ padding: '0 10px' }}>
        <CodeBoxField
          controller={controller}
          onChanged={() => undefined}
          onCompleted={() => Utils.hideKeyboard(ctx)}
          pinTheme={codeTheme}
          textStyle={{ ...CustomTextStyle.caption, color: AppColors.primary }}
        />
      </div>
    </ResetSheetForm>
  );
}

/**
 * The password is trimmed like the other texts: '  new-password-2 ' is sent as 'new-password-2'.
 */
export function ChangePassword() {
  return (
    <TextFieldSheet
      title="Change Password"
      heading="Enter New Password"
      buttonText="CHANGE PASSWORD"
      field={{ hint: 'Password', keyboardType: 'text', obscureText: true }}
      step={(ctx, bloc, password) => bloc.callUpdatePassword(ctx, password)}
    />
  );
}
