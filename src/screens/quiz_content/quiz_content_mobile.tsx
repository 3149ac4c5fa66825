/*
 * Lays out a running quiz from the runner's bloc and feeds outside events back into it. The
 * countdown's end, the app's lifecycle and the quit button each call a bloc method, and the bloc
 * decides whether the test ends. Two page numbers are in play: the pager's target moves the track
 * and decides which question is active, while the bloc's current page drives the counter and
 * changes only after the slide.
 */
import './quiz_content.css';

import { useEffect, useState, useSyncExternalStore } from 'react';

import { CountdownTimer } from '#/reusable_component/countdown_timer';
import { countdownText } from '#/screens/shared/quiz/quiz_rules';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { LinearProgressBar } from '#/utils/common/views/linear_progress_bar';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { watchAppLifecycle } from './app_lifecycle';
import type { QuizContentBloc } from './quiz_content_bloc';
import { PageAnimationMs } from './quiz_page_controller';
import { QuizMcqSSType } from './quiz_question_screens/quiz_mcqss_type';

const cancelIcon = 'assets/images/ic_cancel.svg';

/** The countdown and counter, the progress bar with the quit icon, and the pager of questions. */
export function QuizContentMobile({ bloc }: { bloc: QuizContentBloc }) {
  const ctx = useScreenContext();
  useBloc(bloc);
  // The initializer asks the bloc for the end time, and the bloc keeps its first answer. Mounting
  // again therefore gives no extra time: a 300,000 ms limit first shown at 1,000,000 stays fixed
  // at 1,300,000.
  const [endTime] = useState(() => bloc.startClock(Date.now()));
  // Subscribes to the target page directly, so the slide starts as soon as the controller moves.
  const page = useSyncExternalStore(
    (onChange) => bloc.pageController.listen(onChange),
    () => bloc.pageController.page,
  );

  useEffect(
    () =>
      watchAppLifecycle((state) => {
        // The "inactive" state is passed over deliberately: a window that merely loses focus must
        // not end the test.
        if (state === 'paused') bloc.appPaused();
        else if (state === 'resumed') bloc.appResumed();
      }),
    [bloc],
  );

  const quit = () => void bloc.showQuitDialog(ctx).catch(log.failure('The quit dialog failed'));
  // The track moves one full width per page, so page 2 gives -200%. Answered questions stay
  // mounted but inert, out of reach of taps and focus. Index keys are stable here because the
  // runner only appends to its list.
  return (
    <div className="quiz-content" data-screen="QuizContent" data-status-bar="dark">
      <div className="quiz-content__top">
        <span
          className="quiz-content__timer"
          role="timer"
          aria-label="Time left"
          style={{ ...CustomTextStyle.bodyText2, color: AppColors.white }}
        >
          <CountdownTimer
            endTime={endTime}
            onEnd={() => bloc.onTimeCompleted(ctx)}
            builder={(time) => countdownText(time)}
          />
        </span>
        <span
          className="quiz-content__counter"
          aria-label="Question"
          style={{ ...CustomTextStyle.bodyText2, color: AppColors.primary }}
        >
          {bloc.currentPage + 1}/{bloc.questionCount}
        </span>
      </div>
      <div className="quiz-content__bar-row">
        <button type="button" className="quiz-content__icon" aria-label="Quit test" onClick={quit}>
          <TintedIcon src={cancelIcon} color={AppColors.primary} size={20} />
        </button>
        <LinearProgressBar
          className="quiz-content__bar"
          fillClassName="quiz-content__bar-fill"
          label="Test progress"
          value={bloc.progress}
        />
        <span className="quiz-content__icon quiz-content__icon--hidden" aria-hidden>
          <TintedIcon src={cancelIcon} color={AppColors.primary} size={20} />
        </span>
      </div>
      <div className="quiz-content__pager">
        <div
          className="quiz-content__track"
          style={{
            transform: `translateX(${-page * 100}%)`,
            transitionDuration: `${PageAnimationMs}ms`,
          }}
        >
          {bloc.shownQuestions.map((item, index) => (
            <div
              key={index}
              className="quiz-content__page"
              inert={index !== page}
              aria-hidden={index !== page}
            >
              <QuizMcqSSType item={item} runner={bloc} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
