import { useState } from 'react';

import { navigateBack } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { AppDialog } from './app_dialog';
import { type ScreenContext, useScreenContext } from './screen_context';
import { StringConstant } from './string_constant';

const buttonStyle = {
  ...CustomTextStyle.bodyText1,
  color: AppColors.primary,
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
  textTransform: 'none',
} as const;

/**
 * The sign-out confirmation. "Log Out" hands the dialog's own context to `onLogOut`, which signs
 * out and moves on; the button stays disabled meanwhile so a second tap cannot start another.
 */
export function LogoutDialog({
  onLogOut,
}: {
  onLogOut: (dialogContext: ScreenContext) => Promise<void>;
}) {
  const ctx = useScreenContext();
  const [busy, setBusy] = useState(false);
  return (
    <div style={{ padding: '24px 24px 8px' }}>
      <h2 style={{ ...CustomTextStyle.headline6, color: AppColors.primary, margin: 0 }}>
        {StringConstant.logOut}
      </h2>
      <p style={{ ...CustomTextStyle.caption, color: AppColors.primary, margin: '16px 0 16px' }}>
        Are you sure want to logout?
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={buttonStyle} onClick={() => navigateBack(ctx)}>
          Cancel
        </button>
        <button
          type="button"
          style={buttonStyle}
          disabled={busy}
          onClick={() => {
            setBusy(true);
            void onLogOut(ctx).catch(log.failure('Sign-out failed'));
          }}
        >
          {StringConstant.logOut}
        </button>
      </div>
    </div>
  );
}

/** The confirmation as the navigator opens it from a route: inside the app's dialog frame. */
export function LogoutDialogRoute({ onLogOut }: { onLogOut: () => Promise<void> }) {
  return (
    <AppDialog options={{}}>
      <LogoutDialog onLogOut={() => onLogOut()} />
    </AppDialog>
  );
}
