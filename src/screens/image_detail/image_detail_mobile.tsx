import { ZoomView } from '../../reusable_component/zoom_view';
import { useScreenContext } from '../../utils/common/screen_context';
import { TintedIcon } from '../../utils/common/views/tinted_icon';
import { navigateBack } from '../../utils/extensions/ext_build_context';
import { AppColors } from '../../utils/theme/app_colors';
import './image_detail.css';

export function ImageDetailMobile({ url }: { url: string }) {
  const ctx = useScreenContext();
  return (
    <div className="image-detail" data-screen="ImageDetail">
      <div className="image-detail__top">
        <button
          type="button"
          className="image-detail__close"
          aria-label="Close"
          onClick={() => navigateBack(ctx)}
        >
          <TintedIcon src="assets/images/ic_cancel.svg" color={AppColors.primary} size={24} />
        </button>
      </div>
      <div className="image-detail__zoom">
        <ZoomView imageUrl={url} backgroundColor={AppColors.white} />
      </div>
    </div>
  );
}
