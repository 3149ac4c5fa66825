/*
 * Draws one drawer row as a native button, which brings keyboard and focus handling with it, and
 * an optional divider outside that button.
 */
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

/** One row of the drawer; every row but the last has a divider under it. */
export function DrawerItem({
  iconAsset,
  title,
  isLastRow,
  onTap,
}: {
  iconAsset: string;
  title: string;
  /**
   * The row cannot see its neighbours, so the caller has to say which one is last; a row added at
   * the end must take this over.
   */
  isLastRow: boolean;
  onTap: () => void;
}) {
  return (
    <div className="drawer-item">
      <button type="button" className="drawer-item__row" onClick={onTap}>
        <TintedIcon src={iconAsset} color={AppColors.primary} size={22} />
        <span
          className="drawer-item__title"
          style={{ ...CustomTextStyle.bodyText1, fontWeight: 400, color: AppColors.primary }}
        >
          {title}
        </span>
      </button>
      {!isLastRow && (
        <div
          className="drawer-item__divider"
          data-testid="drawer-divider"
          style={{ background: withOpacity('#979797', 0.2) }}
        />
      )}
    </div>
  );
}
