import type { ReactNode } from 'react';

import type { ScreenContext } from '#/utils/common/screen_context';
import { pushModalBottomSheet } from '#/utils/extensions/bottom_sheet';
import { showSuccess } from '#/utils/extensions/ext_build_context';

import { ChangePassword, OtpNumber, ResetPassword } from './reset_sheets';
import { type ResetSheetName, runPasswordReset } from './reset_steps';

const sheets: Record<ResetSheetName, () => ReactNode> = {
  ResetPassword: () => <ResetPassword />,
  OtpNumber: () => <OtpNumber />,
  ChangePassword: () => <ChangePassword />,
};

/** Screens with a reset flow running; a second tap on the link starts no second flow. */
const running = new WeakSet<ScreenContext>();

/** The forgot-password flow over the login screen, whose context shows the final notice. */
export async function startPasswordReset(ctx: ScreenContext): Promise<void> {
  if (running.has(ctx)) return;
  running.add(ctx);
  try {
    await runPasswordReset({
      show: (sheet) => pushModalBottomSheet(ctx, sheets[sheet]()),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      success: (message) => showSuccess(ctx, message),
    });
  } finally {
    running.delete(ctx);
  }
}
