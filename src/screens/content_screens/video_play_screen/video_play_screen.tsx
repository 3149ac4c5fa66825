import './video_play_screen.css';

import { useEffect, useRef, useState } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { ProgressRing } from '#/utils/common/views/progress_ring';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import type { RouteArgs } from '#/utils/navigation/routes';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { followFullScreen, keepScreenOn } from './screen_keeping';
import { endedAfter } from './video_state';

type Load = 'loading' | 'ready' | 'failed';

/**
 * A lesson video played at once with the player's own controls, "Continue" showing once it has
 * run to its end. Full screen turns the page to landscape where the platform allows.
 */
export function VideoPlayScreen({ url }: RouteArgs['VideoPlayScreen']) {
  const ctx = useScreenContext();
  const video = useRef<HTMLVideoElement>(null);
  const [load, setLoad] = useState<Load>('loading');
  const [ended, setEnded] = useState(false);

  useEffect(() => keepScreenOn(), []);
  useEffect(() => {
    const onFullScreen = () => followFullScreen(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => document.removeEventListener('fullscreenchange', onFullScreen);
  }, []);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // The address is set once the page is on screen, not drawn as an attribute: the player's
    // events of a load begun before then reach no handler, and a remount (React's development
    // double mount) must load the video again after the clean-up below took it away.
    element.src = url;
    // The page releases its player when it closes.
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  const report = () => {
    const element = video.current;
    if (!element) return;
    setEnded((flag) =>
      endedAfter(flag, { playing: !element.paused && !element.ended, ended: element.ended }),
    );
  };

  return (
    <div className="video-page" data-screen="Video">
      <div className="video-page__area">
        <div className="video-page__frame">
          <video
            ref={video}
            className="video-page__video"
            controls
            autoPlay
            playsInline
            aria-label="Lesson video"
            onLoadedData={() => setLoad('ready')}
            onCanPlay={() => setLoad('ready')}
            onError={() => setLoad('failed')}
            onPlay={report}
            onPlaying={() => {
              setLoad('ready');
              report();
            }}
            onPause={report}
            onSeeked={report}
            onEnded={() => setEnded(true)}
          />
          {load === 'loading' && (
            <div className="video-page__status" aria-label="Loading the video">
              <ProgressRing color={AppColors.white} />
            </div>
          )}
          {load === 'failed' && (
            <div
              className="video-page__status"
              role="img"
              aria-label="The video could not be played"
            >
              <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden>
                <circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" strokeWidth="2" />
                <path
                  d="M12 7v6M12 16.5v.5"
                  stroke="#FFFFFF"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            </div>
          )}
        </div>
      </div>
      <div className="video-page__bar">
        <CloseIconButton className="video-page__close" color={AppColors.white} size={24} />
        {ended && (
          <button
            type="button"
            className="video-page__continue"
            style={{ ...CustomTextStyle.bodyText1, color: AppColors.white }}
            onClick={() => leaveScreen(ctx)}
          >
            Continue
          </button>
        )}
      </div>
    </div>
  );
}
