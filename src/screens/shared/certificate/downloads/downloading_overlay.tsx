import './downloading_overlay.css';

import { ProgressRing } from '#/utils/common/views/progress_ring';
import { AppColors } from '#/utils/theme/app_colors';

/** Blocks the page while one of its files is fetched. */
export function DownloadingOverlay() {
  return (
    <div className="hub-busy-overlay" role="progressbar" aria-label="Downloading">
      <ProgressRing color={AppColors.white} />
    </div>
  );
}
