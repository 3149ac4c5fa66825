import './back_icon_button.css';

import { TintedIcon } from './tinted_icon';
import { ViewAssets } from './view_assets';

/** The white back arrow of the app's bars. */
export function BackIconButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="back-icon-button" aria-label="Back" onClick={onTap}>
      <TintedIcon src={ViewAssets.backIcon} color="#FFFFFF" size={24} />
    </button>
  );
}
