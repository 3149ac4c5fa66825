/*
 * Lays out a close button above a picture that can be zoomed, on a white ground. It has no state
 * of its own and hands the picture's address unchanged to ZoomView.
 */
import './image_detail.css';

import { ZoomView } from '#/reusable_component/zoom_view';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { AppColors } from '#/utils/theme/app_colors';

export function ImageDetailMobile({ url }: { url: string }) {
  return (
    <div className="image-detail" data-screen="ImageDetail">
      <div className="image-detail__top">
        <CloseIconButton className="image-detail__close" color={AppColors.primary} size={24} />
      </div>
      <div className="image-detail__zoom">
        <ZoomView imageUrl={url} backgroundColor={AppColors.white} />
      </div>
    </div>
  );
}
