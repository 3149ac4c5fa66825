import { memo } from 'react';

import { InfoContentHost } from '#/screens/shared/lesson_player/info_content/info_content_host';
import { InteractionContentHost } from '#/screens/shared/lesson_player/interaction/interaction_content_host';
import type { ScreenModel } from '#/screens/shared/lesson_player/screen_model';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

/**
 * Page i of the lesson: its information items when it has any (an interaction beside them is
 * not shown), else its interaction, else just its number, which nothing on the page advances.
 */
function LessonPageView({ screenModel, index }: { screenModel: ScreenModel; index: number }) {
  if (screenModel.infoContent && screenModel.infoContent.length > 0) {
    return <InfoContentHost screenModel={screenModel} />;
  }
  if (!screenModel.interactionContent) {
    return (
      <div
        className="lesson-page__number"
        style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
      >
        {index + 1}
      </div>
    );
  }
  return <InteractionContentHost screenModel={screenModel} />;
}

/** Pages are drawn again only when their own model changes, never because the player moved on. */
export const LessonPage = memo(LessonPageView);
