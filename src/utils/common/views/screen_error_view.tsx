import './screen_error_view.css';

import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { CustomButton } from './custom_button';
import { LightButton } from './light_button';

export interface ScreenErrorViewProps {
  onRetry: () => void;
  /** Without it there is no way back from this page, and no Back button. */
  onBack?: (() => void) | undefined;
}

/** What a page shows in place of itself when it failed to draw. */
export function ScreenErrorView({ onRetry, onBack }: ScreenErrorViewProps) {
  return (
    <div className="screen-error" role="alert">
      <span style={{ ...CustomTextStyle.headline2, fontWeight: 600, color: AppColors.primary }}>
        Something went wrong
      </span>
      <div className="screen-error__actions">
        {onBack && (
          <LightButton
            width={120}
            height={44}
            radius={8}
            text="Back"
            isLoading={false}
            onTap={onBack}
          />
        )}
        <CustomButton
          width={120}
          height={44}
          radius={8}
          text="Retry"
          isLoading={false}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}
