/*
 * Draws the offer as a bar with a close button, the text and a Sync button. It keeps no state and
 * no timer: both buttons only call back, so the parent decides when the bar goes, after Sync as
 * well as after Close.
 */
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { HomeAssets } from './home_assets';

/** The offer to reload the catalogue; it stays until closed or taken. */
export function NewCoursesSnackBar({
  onClose,
  onSync,
}: {
  onClose: () => void;
  onSync: () => void;
}) {
  // The colour comes after the spread so that white replaces any colour of the text style.
  const text = { ...CustomTextStyle.bodyText1, color: AppColors.white };
  return (
    <div className="new-courses" role="status">
      <button type="button" className="new-courses__close" aria-label="Close" onClick={onClose}>
        <TintedIcon src={HomeAssets.clear} color={AppColors.white} size={22} />
      </button>
      <span style={{ width: 10 }} />
      <span className="new-courses__text" style={text}>
        New Courses Available, Sync Now
      </span>
      <button type="button" className="new-courses__sync" style={text} onClick={onSync}>
        Sync
      </button>
    </div>
  );
}
