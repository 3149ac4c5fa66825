import './account_form.css';

import type { ReactNode } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { DarkTextField, type DarkTextFieldProps } from '#/utils/common/views/dark_text_field';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import type { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { ViewAssets } from '#/utils/common/views/view_assets';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';

import { AccountAssets } from './account_assets';
import { noLeadingBlanks } from './no_leading_blanks';

/** The white back arrow of the e-mail forms, 20 by 15, with a larger tap target. */
export function FormBackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="account-form__back" aria-label="Back" onClick={onTap}>
      <span
        aria-hidden
        style={{
          display: 'block',
          width: 20,
          height: 15,
          backgroundColor: '#FFFFFF',
          mask: `url("${ViewAssets.backIcon}") center / contain no-repeat`,
          WebkitMask: `url("${ViewAssets.backIcon}") center / contain no-repeat`,
        }}
      />
    </button>
  );
}

/** The eye at the end of a password field: shows or hides the typed text. */
export function PasswordToggle({ obscured, onTap }: { obscured: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="account-form__eye"
      aria-label={obscured ? 'Show password' : 'Hide password'}
      onClick={onTap}
    >
      <TintedIcon
        src={obscured ? AccountAssets.passwordVisible : AccountAssets.passwordHide}
        color="#FFFFFF"
        size={22}
      />
    </button>
  );
}

/**
 * The gradient page of the e-mail forms, inside the safe area with 20 at the sides: the back
 * arrow, an optional heading, the animation, then the form. A tap outside the fields takes the
 * focus away, which closes the keyboard.
 */
export function AccountFormPage({
  screen,
  heading,
  animation,
  children,
}: {
  screen: string;
  heading: ReactNode;
  animation: string;
  children: ReactNode;
}) {
  const ctx = useScreenContext();
  return (
    <div
      className="account-form"
      data-screen={screen}
      style={{ backgroundColor: '#202538', backgroundImage: Utils.getAppBarGradient().css }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard(ctx);
      }}
    >
      <BaseView>
        <div className="account-form__column">
          <FormBackArrow onTap={() => leaveScreen(ctx)} />
          {heading}
          <div className="account-form__animation">
            <LazyLottie src={animation} width={220} height={220} />
          </div>
          {children}
        </div>
      </BaseView>
    </div>
  );
}

/** The e-mail field of the forms; the keyboard's next key moves on to the password. */
export function EmailField({
  controller,
  focusNode,
  error,
  maxLength,
  next,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  error: boolean;
  maxLength?: number;
  next: FocusNode;
}) {
  return (
    <DarkTextField
      controller={controller}
      focusNode={focusNode}
      hint="Email"
      keyboardType="emailAddress"
      inputAction="next"
      inputFormatter={[noLeadingBlanks]}
      {...(maxLength === undefined ? {} : { maxLength })}
      error={error}
      onFieldSubmitted={() => next.requestFocus()}
    />
  );
}

/** The password field of the forms; the keyboard's done key ends the form. */
export function PasswordField(
  props: Pick<
    DarkTextFieldProps,
    'controller' | 'focusNode' | 'error' | 'maxLength' | 'obscureText' | 'suffixIcon'
  >,
) {
  return (
    <DarkTextField
      hint="Password"
      keyboardType="text"
      inputAction="done"
      inputFormatter={[noLeadingBlanks]}
      {...props}
    />
  );
}
