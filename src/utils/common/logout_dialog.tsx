import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { StringConstant } from './string_constant';
import { ConfirmDialog, confirmLook } from './views/confirm_dialog';

const logoutLook = confirmLook(
  CustomTextStyle.headline6,
  CustomTextStyle.caption,
  { ...CustomTextStyle.bodyText1, textTransform: 'none' },
  AppColors.primary,
);

/**
 * The sign-out confirmation, as the navigator opens it from a route. "Log Out" runs `onLogOut`,
 * which signs out and moves on; the button stays disabled meanwhile.
 */
export function LogoutDialogRoute({ onLogOut }: { onLogOut: () => Promise<void> }) {
  return (
    <ConfirmDialog
      title={StringConstant.logOut}
      message="Are you sure want to logout?"
      confirmLabel={StringConstant.logOut}
      look={logoutLook}
      onConfirm={() => onLogOut()}
    />
  );
}
