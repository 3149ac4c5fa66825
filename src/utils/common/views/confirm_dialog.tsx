import { type CSSProperties, useState } from 'react';

import { AppDialog } from '#/utils/common/app_dialog';
import { type ScreenContext, useScreenContext } from '#/utils/common/screen_context';
import { leaveScreen, navigateBack } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';

/** The type of a confirmation's title, text and buttons. */
export interface ConfirmLook {
  title: CSSProperties;
  message: CSSProperties;
  button: CSSProperties;
}

const bareButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
};

/** A look over the given text styles; buttons are bare text in `buttonColor`. */
export function confirmLook(
  title: CSSProperties,
  message: CSSProperties,
  button: CSSProperties,
  buttonColor: string,
): ConfirmLook {
  return {
    title: { ...title, color: AppColors.primary, margin: 0 },
    message: { ...message, color: AppColors.primary, margin: '16px 0' },
    button: { ...button, color: buttonColor, ...bareButton },
  };
}

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  look: ConfirmLook;
  /**
   * The confirmed action, handed the dialog's own context; the confirm button stays disabled
   * while it runs, so a second tap cannot start another. Without it, confirming closes the
   * dialog with true.
   */
  onConfirm?: (dialogContext: ScreenContext) => Promise<void>;
}

/**
 * The app's one confirmation dialog (sign-out, leaving a lesson or a test): a title, a text,
 * "Cancel", which closes it with none as a tap outside and back do, and the confirm button.
 */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  look,
  onConfirm,
}: ConfirmDialogProps) {
  const ctx = useScreenContext();
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (!onConfirm) {
      navigateBack(ctx, { result: true });
      return;
    }
    setBusy(true);
    void onConfirm(ctx).catch(log.failure(`${confirmLabel} failed`));
  };
  return (
    <AppDialog options={{}}>
      <div style={{ padding: '24px 24px 8px' }}>
        <h2 style={look.title}>{title}</h2>
        <p style={look.message}>{message}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" style={look.button} onClick={() => leaveScreen(ctx)}>
            Cancel
          </button>
          <button type="button" style={look.button} disabled={busy} onClick={confirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
