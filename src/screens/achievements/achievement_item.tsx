/*
 * Renders a badge as a button whose picture and spoken label depend on completion. A locked badge
 * can still be tapped: onTap runs either way.
 */
import type { Badge } from '#/data/badges/badges_table';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

const nameStyle = { ...CustomTextStyle.bodyText2, color: AppColors.primary };

/** One course's badge in its circle, in colour once earned, with the course id below. */
export function AchievementItem({
  onTap,
  badge,
  name,
  isCompleted,
}: {
  onTap: () => void;
  badge: Badge;
  name: string;
  isCompleted: boolean;
}) {
  // A badge without a picture for this state still gets its button, circle and name; only the
  // image element is left out.
  const image = (isCompleted ? badge.badgeColor : badge.badgeGrey) ?? '';
  return (
    <button
      type="button"
      className="achievement-item"
      aria-label={`${name} badge${isCompleted ? '' : ', locked'}`}
      data-earned={isCompleted}
      onClick={onTap}
    >
      <span className="achievement-item__circle">
        {image !== '' && <img src={image} alt="" className="achievement-item__image" />}
      </span>
      <span className="achievement-item__name" style={nameStyle}>
        {name}
      </span>
    </button>
  );
}
