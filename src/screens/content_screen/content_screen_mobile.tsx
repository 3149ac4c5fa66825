/*
 * Draws the frame of the lesson player and starts the bloc that feeds it. The bloc comes from the
 * caller, which also owns its disposal; here it is started, read for the progress value and passed
 * on to the pager. The close button goes through the bloc's quit dialog and closes nothing by
 * itself.
 */
import './content_screen.css';

import { useEffect } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { LinearProgressBar } from '#/utils/common/views/linear_progress_bar';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';

import type { ContentBloc } from './content_bloc';
import { LessonPager } from './lesson_pager';

const CancelIcon = 'assets/images/ic_cancel.svg';

/** The player's page: the close icon and the progress bar over the pager. */
export function ContentScreenMobile({ bloc }: { bloc: ContentBloc }) {
  const ctx = useScreenContext();
  // bloc.progress is read while drawing, so this page listens to the bloc itself and does not rely
  // on the pager's own subscription.
  useBloc(bloc);
  // Start-up runs after the first draw, so the page must be drawable before any screens are
  // loaded. A failed start is only logged and the frame stays up, close button included.
  useEffect(() => {
    // The bloc runs its start-up once, also under the development remount.
    void bloc.start().catch(log.failure(`The screens of ${bloc.topicId} could not be read`));
  }, [bloc]);
  return (
    <div className="lesson" data-screen="Lesson">
      <div className="lesson__top">
        <button
          type="button"
          className="lesson__close"
          aria-label="Close the lesson"
          onClick={() => void bloc.showQuitDialog(ctx).catch(log.failure('The quit dialog failed'))}
        >
          <TintedIcon src={CancelIcon} color={AppColors.primary} size={24} />
        </button>
        <LinearProgressBar
          className="lesson__progress"
          fillClassName="lesson__progress-fill"
          label="Lesson progress"
          value={bloc.progress}
          trackStyle={{ background: withOpacity('#1488CC', 0.5) }}
          fillStyle={{ backgroundImage: Utils.getAppBarGradient().css }}
        />
        <span className="lesson__close lesson__close--spacer" aria-hidden>
          <TintedIcon src={CancelIcon} color="transparent" size={24} />
        </span>
      </div>
      <LessonPager bloc={bloc} />
    </div>
  );
}
