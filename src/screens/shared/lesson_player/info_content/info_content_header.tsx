/*
 * Draws a screen's title as a styled heading inside the shared base view.
 */
import { useState } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

/** A screen's title, centred; it keeps the title it was made with. */
export function InfoContentHeader({ data }: { data: string | undefined }) {
  // The state takes its initial value on the first render, so a later change of the prop has no
  // effect until the component is mounted anew. A missing title becomes an empty heading.
  const [title] = useState(data ?? '');
  return (
    <BaseView>
      <h2
        className="info-header"
        style={{
          ...CustomTextStyle.subtitle1,
          fontSize: scaledFontSize(19),
          fontWeight: 600,
          color: AppColors.primary,
        }}
      >
        {title}
      </h2>
    </BaseView>
  );
}
