import './answer_sheet.css';

import { lazy, Suspense, useEffect } from 'react';

import type { PlayingSound } from '#/platform/audio';
import { Platform } from '#/platform/platform';
import cancelIcon from '#/screens/shared/lesson_player/sheets/assets/ic_cancel.svg?url';
import { locator } from '#/utils/common/locator';
import { useAppObject } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

// The animation engine arrives with the first sheet, not with the lesson.
const LottiePlayer = lazy(() =>
  import('#/utils/common/views/lottie_player').then((m) => ({ default: m.LottiePlayer })),
);

/** What tells a right answer's sheet from a wrong one's. */
export interface AnswerSheetLook {
  readonly defaultMessage: string;
  readonly animation: string;
  readonly messageColor: string;
  readonly sound: string;
}

export interface AnswerSheetProps {
  /** The explanation to show; the sheet's default when absent or empty. */
  readonly message?: string | undefined;
  /** Whether the close icon shows; hidden, it still closes the sheet. */
  readonly showClose: boolean;
}

/** Plays the sheet's sound once while it is open, when the learner's sound switch is on. */
export function useSheetSound(path: string): void {
  const user = useAppObject(UserBloc);
  // Read once, when the sheet opens; an unknown setting counts as on.
  const soundOn = (user as UserBloc | undefined)?.isSoundOn !== false;
  useEffect(() => {
    if (!soundOn) return;
    let closed = false;
    let playing: PlayingSound | undefined;
    // Started a moment later, so that React's development remount plays it once, not twice.
    queueMicrotask(() => {
      if (closed) return;
      locator
        .get(Platform)
        .audio.play(path)
        .then((sound) => {
          if (closed) sound.stop();
          else playing = sound;
        })
        .catch(log.failure('The answer sound could not be played'));
    });
    return () => {
      closed = true;
      playing?.stop();
    };
  }, [path, soundOn]);
}

/**
 * The body of an answer sheet: the close icon, then a tap area holding the looping animation,
 * the message and "Tap to Continue". Every way of closing closes the sheet alike.
 */
export function AnswerSheet({
  look,
  message,
  showClose,
}: AnswerSheetProps & { look: AnswerSheetLook }) {
  const close = useCloseBottomSheet();
  useSheetSound(look.sound);
  const text = message ? message : look.defaultMessage;
  return (
    <div className="answer-sheet">
      <button
        type="button"
        className="answer-sheet__close"
        aria-label="Close"
        // Hidden, it is a tap target only: the body closes the sheet for keyboard and readers.
        tabIndex={showClose ? 0 : -1}
        aria-hidden={!showClose || undefined}
        style={{ opacity: showClose ? 1 : 0 }}
        onClick={close}
      >
        <TintedIcon src={cancelIcon} color={AppColors.primary} size={24} />
      </button>
      <button type="button" className="answer-sheet__body" onClick={close}>
        <span className="answer-sheet__animation" aria-hidden data-animation={look.animation}>
          <Suspense fallback={null}>
            <LottiePlayer src={look.animation} className="answer-sheet__lottie" />
          </Suspense>
        </span>
        <span
          className="answer-sheet__message"
          style={{
            ...CustomTextStyle.headline5,
            fontSize: scaledFontSize(21),
            color: look.messageColor,
          }}
        >
          {text}
        </span>
        <span
          className="answer-sheet__hint"
          style={{ ...CustomTextStyle.caption, color: '#4C5885' }}
        >
          Tap to Continue
        </span>
      </button>
    </div>
  );
}
