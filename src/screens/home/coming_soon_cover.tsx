/*
 * Draws the lock and the "coming soon" words that lie over a card; it only covers, so the card
 * itself has to refuse the tap.
 */
import { StringConstant } from '#/utils/common/string_constant';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { textStyle } from '#/utils/theme/text_styles';

import { HomeAssets } from './home_assets';

/** The white cover with a lock over a card that cannot be opened yet. */
export function ComingSoonCover({
  lockWidth,
  lockHeight,
  textSize,
}: {
  /**
   * Width and height are set independently, so the caller has to keep the picture's proportions;
   * the home card passes 62 by 94.
   */
  lockWidth: number;
  lockHeight: number;
  textSize: number;
}) {
  return (
    <div className="coming-soon-cover">
      <img src={HomeAssets.lockHome} alt="" width={lockWidth} height={lockHeight} />
      <span
        className="coming-soon-cover__text"
        style={{ ...textStyle(textSize, 600), color: withOpacity(AppColors.primary, 0.5) }}
      >
        {StringConstant.comingSoon}
      </span>
    </div>
  );
}
