/*
 * Maps a course record onto the shared `CourseTile`, with the colours and sizes of the search
 * grid.
 */
import type * as store from '#/data/store';
import { CourseTile } from '#/utils/common/views/course_tile';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

/**
 * Built once at load and shared by the tiles; the size and colour come after the spread so that
 * they win over those of `bodyText1`.
 */
const coverTextStyle = {
  ...CustomTextStyle.bodyText1,
  fontSize: scaledFontSize(13),
  color: withOpacity(AppColors.primary, 0.5),
};

const titleStyle = { ...CustomTextStyle.bodyText1, color: AppColors.primary };

/** One result: the course icon on a white rounded square (locked when coming soon), its id. */
export function SearchTile({ course, onTap }: { course: store.Course; onTap: () => void }) {
  // Just the number 1 marks a course as coming soon; a missing icon becomes an empty string.
  return (
    <CourseTile
      block="search-tile"
      frame="square"
      icon={course.icon ?? ''}
      title={course.courseId}
      comingSoon={course.comingSoon === 1}
      lockWidth={50}
      coverTextStyle={coverTextStyle}
      titleStyle={titleStyle}
      onTap={onTap}
    />
  );
}
