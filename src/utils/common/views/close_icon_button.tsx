import { useScreenContext } from '#/utils/common/screen_context';
import { leaveScreen } from '#/utils/extensions/ext_build_context';

import { TintedIcon } from './tinted_icon';

const cancelIcon = 'assets/images/ic_cancel.svg';

/**
 * The tinted cross (or, with `label="Back"` and an arrow `icon`, the back arrow) that leaves
 * a screen. Its place and tap area come from the screen's own `className`; a tap leaves the
 * screen, with a notice still showing above it, unless `onTap` says otherwise.
 */
export function CloseIconButton({
  className,
  color,
  size,
  label = 'Close',
  icon = cancelIcon,
  onTap,
}: {
  className: string;
  color: string;
  size: number;
  label?: 'Close' | 'Back';
  icon?: string;
  onTap?: () => void;
}) {
  const ctx = useScreenContext();
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={onTap ?? (() => leaveScreen(ctx))}
    >
      <TintedIcon src={icon} color={color} size={size} />
    </button>
  );
}
