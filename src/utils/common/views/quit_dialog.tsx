import { CustomTextStyle } from '#/utils/theme/text_styles';

import { ConfirmDialog, confirmLook } from './confirm_dialog';

const quitLook = confirmLook(
  CustomTextStyle.subtitle1,
  CustomTextStyle.bodyText1,
  CustomTextStyle.caption,
  '#4C5885',
);

/**
 * Asks before leaving a lesson or a test: closes with true for "Quit"; "Cancel", a tap outside
 * and back close with none.
 */
export function QuitDialog({ title }: { title: string }) {
  return (
    <ConfirmDialog
      title={title}
      message="You will lose your progress in the ongoing topic."
      confirmLabel="Quit"
      look={quitLook}
    />
  );
}
