import type * as store from '../../data/store';
import { StringConstant } from '../../utils/common/string_constant';
import { NetworkImageView } from '../../utils/common/views/network_image_view';
import { AppColors, withOpacity } from '../../utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '../../utils/theme/text_styles';

/** One result: the course icon on a white rounded square (locked when coming soon), its id. */
export function SearchTile({ course, onTap }: { course: store.Course; onTap: () => void }) {
  const comingSoon = course.comingSoon === 1;
  const icon = course.icon ?? '';
  return (
    <button
      type="button"
      className="search-tile"
      aria-label={comingSoon ? `${course.courseId}, ${StringConstant.comingSoon}` : course.courseId}
      aria-disabled={comingSoon || undefined}
      onClick={onTap}
    >
      <span className="search-tile__square">
        <span className="search-tile__icon">
          {icon !== '' && <NetworkImageView url={icon} fit="contain" placeholder lazy />}
        </span>
        {comingSoon && (
          <span className="search-tile__cover">
            <img src="assets/images/ic_lock_home.svg" alt="" width={50} />
            <span
              className="search-tile__cover-text"
              style={{
                ...CustomTextStyle.bodyText1,
                fontSize: scaledFontSize(13),
                color: withOpacity(AppColors.primary, 0.5),
              }}
            >
              {StringConstant.comingSoon}
            </span>
          </span>
        )}
      </span>
      <span
        className="search-tile__title"
        style={{ ...CustomTextStyle.bodyText1, color: AppColors.primary }}
      >
        {course.courseId}
      </span>
    </button>
  );
}
