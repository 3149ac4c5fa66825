import type { CSSProperties } from 'react';

import { StringConstant } from '#/utils/common/string_constant';

import { NetworkImageView } from './network_image_view';

/**
 * A course's tile: its icon in a white frame, covered by a lock and "Coming Soon" while the course
 * is not out yet, then its title. `block` names the screen's CSS block and `frame` the element
 * that draws the frame, so each screen keeps its own look.
 */
export function CourseTile({
  block,
  frame,
  icon,
  title,
  comingSoon,
  lockWidth,
  coverTextStyle,
  titleStyle,
  onTap,
}: {
  block: string;
  frame: string;
  icon: string;
  title: string;
  comingSoon: boolean;
  lockWidth: number;
  coverTextStyle: CSSProperties;
  titleStyle: CSSProperties;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={block}
      // Covered, the tile is named by what it shows, the cover's words included.
      aria-label={comingSoon ? undefined : title}
      aria-disabled={comingSoon || undefined}
      onClick={onTap}
    >
      <span className={`${block}__${frame}`}>
        <span className={`${block}__icon`}>
          {icon !== '' && <NetworkImageView url={icon} fit="contain" placeholder lazy />}
        </span>
        {comingSoon && (
          <span className={`${block}__cover`}>
            <img src="assets/images/ic_lock_home.svg" alt="" width={lockWidth} />
            <span className={`${block}__cover-text`} style={coverTextStyle}>
              {StringConstant.comingSoon}
            </span>
          </span>
        )}
      </span>
      <span className={`${block}__title`} style={titleStyle}>
        {title}
      </span>
    </button>
  );
}
