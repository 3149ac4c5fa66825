import type { ReactNode } from 'react';
import { TintedIcon } from '../../utils/common/views/tinted_icon';
import { ViewAssets } from '../../utils/common/views/view_assets';
import { AccountAssets } from './account_assets';
import './account_form.css';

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
 * The gradient page of the e-mail forms, inside the safe area with 20 at the sides. A tap
 * outside the fields takes the focus away, which closes the keyboard.
 */
export function AccountFormPage({
  screen,
  background,
  onOutsideTap,
  children,
}: {
  screen: string;
  background: string;
  onOutsideTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="account-form"
      data-screen={screen}
      style={{ backgroundColor: '#202538', backgroundImage: background }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) onOutsideTap();
      }}
    >
      {children}
    </div>
  );
}
