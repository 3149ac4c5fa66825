/*
 * Renders a pop-up page in white text from three route arguments: a heading, a picture that is
 * left out when its address is empty, and a paragraph. It keeps no state of its own. The picture's
 * address is handed to NetworkImageView, and closing is left to CloseIconButton, which is given no
 * handler here.
 */
import './pop_up_screen.css';

import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import type { RouteArgs } from '#/utils/navigation/routes';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

/** The explanation of a highlighted phrase: its title, an optional round picture and its text. */
export function PopUpScreen({ title, image, data }: RouteArgs['PopUpScreen']) {
  // Both text blocks spread the theme style first, so the size, weight and colour written after it
  // win; moving the spread to the end would let the theme's values replace them.
  return (
    <div className="pop-up" data-screen="PopUp">
      <div className="pop-up__scroll">
        <div className="pop-up__close-row">
          <CloseIconButton className="pop-up__close" color={AppColors.white} size={24} />
        </div>
        <h2
          className="pop-up__title"
          style={{
            ...CustomTextStyle.subtitle1,
            fontSize: scaledFontSize(19),
            fontWeight: 600,
            color: AppColors.white,
          }}
        >
          {title}
        </h2>
        {image !== '' && (
          <div className="pop-up__image">
            <NetworkImageView url={image} fit="cover" width={111} height={111} placeholder />
          </div>
        )}
        <p
          className="pop-up__text"
          style={{
            ...CustomTextStyle.bodyText1,
            fontSize: scaledFontSize(16),
            fontWeight: 400,
            color: AppColors.white,
          }}
        >
          {data}
        </p>
      </div>
    </div>
  );
}
