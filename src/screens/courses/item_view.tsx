import { StringConstant } from '../../utils/common/string_constant';
import { NetworkImageView } from '../../utils/common/views/network_image_view';
import { AppColors, withOpacity } from '../../utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '../../utils/theme/text_styles';

export interface ItemViewProps {
  onTap: () => void;
  icon: string;
  title: string;
  comingSoon: boolean;
}

/** One course tile: the icon in a white circle (locked when coming soon) and its title. */
export function ItemView({ onTap, icon, title, comingSoon }: ItemViewProps) {
  return (
    <button
      type="button"
      className="course-tile"
      aria-label={comingSoon ? `${title}, ${StringConstant.comingSoon}` : title}
      aria-disabled={comingSoon || undefined}
      onClick={onTap}
    >
      <span className="course-tile__circle">
        <span className="course-tile__icon">
          {icon !== '' && <NetworkImageView url={icon} fit="contain" placeholder lazy />}
        </span>
        {comingSoon && (
          <span className="course-tile__cover">
            <img src="assets/images/ic_lock_home.svg" alt="" width={20} />
            <span
              className="course-tile__cover-text"
              style={{
                ...CustomTextStyle.caption,
                fontSize: scaledFontSize(7),
                color: withOpacity(AppColors.primary, 0.5),
              }}
            >
              {StringConstant.comingSoon}
            </span>
          </span>
        )}
      </span>
      <span
        className="course-tile__title"
        style={{
          ...CustomTextStyle.caption,
          fontSize: scaledFontSize(12),
          fontWeight: 500,
          color: AppColors.primary,
        }}
      >
        {title}
      </span>
    </button>
  );
}
