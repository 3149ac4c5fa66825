import { AppDialog } from '#/utils/common/app_dialog';
import { useScreenContext } from '#/utils/common/screen_context';
import { navigateBack } from '#/utils/extensions/ext_build_context';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

const buttonStyle = {
  ...CustomTextStyle.caption,
  color: '#4C5885',
  background: 'none',
  border: 'none',
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

/**
 * Asks before leaving a lesson or a test: closes with true for "Quit"; "Cancel", a tap outside
 * and back close with none.
 */
export function QuitDialog({ title }: { title: string }) {
  const ctx = useScreenContext();
  return (
    <AppDialog options={{}}>
      <div style={{ padding: '24px 24px 8px' }}>
        <h2 style={{ ...CustomTextStyle.subtitle1, color: AppColors.primary, margin: 0 }}>
          {title}
        </h2>
        <p style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary, margin: '16px 0' }}>
          You will lose your progress in the ongoing topic.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" style={buttonStyle} onClick={() => navigateBack(ctx)}>
            Cancel
          </button>
          <button
            type="button"
            style={buttonStyle}
            onClick={() => navigateBack(ctx, { result: true })}
          >
            Quit
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
