/*
 * Turns a tap on a video's thumbnail into a move to the video page, with the address passed as a
 * route argument.
 */
import type { MouseEvent } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { NetworkImageView } from '#/utils/common/views/network_image_view';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

/** The video's still picture with a glowing play badge; a tap opens the video page. */
export function InfoContentVideo({
  url,
  thumbnail,
}: {
  url: string | undefined;
  thumbnail: string;
}) {
  const ctx = useScreenContext();
  const open = (e: MouseEvent) => {
    // The click would otherwise bubble up to the information page, whose own handler moves the
    // lesson on while it waits for a tap.
    e.stopPropagation();
    // A missing address is sent as an empty text, so the route still gets a string. The navigation
    // is not awaited; a rejection is caught and logged.
    void navigateTo(ctx, route('VideoPlayScreen', { url: url ?? '' })).catch(
      log.failure('The video page failed'),
    );
  };
  return (
    <div className="info-video">
      <button type="button" className="info-video__box" aria-label="Play the video" onClick={open}>
        <NetworkImageView url={thumbnail} fit="cover" width={240} height={140} placeholder />
        <span className="info-video__badge" aria-hidden>
          <svg viewBox="0 0 24 24" width="50" height="50">
            <path
              d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z"
              fill="#FFFFFF"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      </button>
    </div>
  );
}
