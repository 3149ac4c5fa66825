/*
 * Fixes the look of a tile on the courses page and leaves the drawing to the shared CourseTile;
 * the caller supplies only the content and the tap.
 */
import { CourseTile } from '#/utils/common/views/course_tile';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

export interface ItemViewProps {
  onTap: () => void;
  icon: string;
  title: string;
  comingSoon: boolean;
}

/**
 * Built once at module level, so all the tiles share one style object instead of making a new one
 * per render.
 */
const coverTextStyle = {
  ...CustomTextStyle.caption,
  fontSize: scaledFontSize(7),
  color: withOpacity(AppColors.primary, 0.5),
};

const titleStyle = {
  ...CustomTextStyle.caption,
  fontSize: scaledFontSize(12),
  fontWeight: 500,
  color: AppColors.primary,
};

/** One course tile: the icon in a white circle (locked when coming soon) and its title. */
export function ItemView({ onTap, icon, title, comingSoon }: ItemViewProps) {
  return (
    <CourseTile
      block="course-tile"
      frame="circle"
      icon={icon}
      title={title}
      comingSoon={comingSoon}
      lockWidth={20}
      coverTextStyle={coverTextStyle}
      titleStyle={titleStyle}
      onTap={onTap}
    />
  );
}
