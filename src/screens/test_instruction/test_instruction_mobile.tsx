/*
 * Draws the test instructions from the bloc's state and triggers the download on mounting. The
 * body shows a spinner while loading, then either the error text or the list of rules. The start
 * button follows `canStart` on its own, and a tap on it passes control to the bloc, which does the
 * navigation.
 */
import './test_instruction.css';

import { useEffect } from 'react';

import { testMinutes } from '#/screens/shared/quiz/test_instruction_rules';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { ProgressRing } from '#/utils/common/views/progress_ring';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { appGradient } from '#/utils/theme/gradients';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { ContentRow } from './content_row';
import type { TestInstructionBloc } from './test_instruction_bloc';

const S = StringConstant;

/**
 * Builds the rules in display order; the first two carry the test's own figures, the others are
 * fixed texts. The question count goes in unchanged, so 10 questions put a 10 between the two
 * phrases of the second row. The caller uses each text as its React key, so no two rows may be
 * equal.
 */
function instructionRows(timeToComplete: number, questionCount: number): string[] {
  return [
    `${S.youHaveATimeLimitOf} ${testMinutes(timeToComplete)} ${S.minutesOfCompleteYourTest}`,
    `${S.testWillConsistOf} ${questionCount} ${S.questions}`,
    S.onCompletionOfTime,
    S.youCanNotGoBack,
    S.ifYouQuitApps,
    S.youWillHaveToScore,
    S.onCompletionOfTheTest,
  ];
}

/** The gradient panel with its animation and close icon over the rules and START TEST. */
export function TestInstructionMobile({ bloc }: { bloc: TestInstructionBloc }) {
  const ctx = useScreenContext();
  useBloc(bloc);
  // The effect runs again if `bloc` or `ctx` changes, and twice on mounting under React's strict
  // mode in development. That causes no second download, because `getQuizData` returns at once
  // after its first call. The `catch` takes what the bloc does not handle itself, as nothing
  // awaits the promise.
  useEffect(() => {
    void bloc.getQuizData(ctx).catch(log.failure('The test download failed'));
  }, [bloc, ctx]);

  // A model being present does not prove success: the bloc stores an unplayable test before it
  // reports the failure. The rules are therefore shown only when `failed` is false as well.
  const quiz = bloc.quizModel;
  // Stays false when the device was found offline. The bloc then leaves `isLoading` true, so the
  // spinner remains and the error text is not reached; the notice alone tells the learner.
  const failed = bloc.status === ProcessStatus.Error;
  return (
    <div className="test-instruction" data-screen="TestInstruction" data-status-bar="light">
      <div className="test-instruction__panel" style={{ backgroundImage: appGradient.css }}>
        <button
          type="button"
          className="test-instruction__close"
          aria-label="Close"
          onClick={() => leaveScreen(ctx)}
        >
          <TintedIcon src="assets/images/ic_cancel.svg" color={AppColors.white} size={22} />
        </button>
        <LazyLottie src="assets/lottie/instruction.json" width={200} height={200} />
      </div>
      <div className="test-instruction__body">
        {bloc.isLoading ? (
          <div className="test-instruction__spinner" role="progressbar" aria-label="Loading test">
            <ProgressRing color={AppColors.gradientStart} strokeWidth={4} />
          </div>
        ) : (
          <div className="test-instruction__list">
            <h1
              className="test-instruction__title"
              style={{ ...CustomTextStyle.headline4, color: AppColors.primary }}
            >
              {S.instruction}
            </h1>
            {failed || !quiz ? (
              <p
                className="test-instruction__error"
                role="alert"
                style={{ ...CustomTextStyle.caption, color: AppColors.primary }}
              >
                {bloc.errorMessage}
              </p>
            ) : (
              <ul className="test-instruction__rows">
                {instructionRows(quiz.timeToComplete ?? 0, quiz.quizContent.length).map((text) => (
                  <ContentRow key={text} text={text} />
                ))}
              </ul>
            )}
          </div>
        )}
        <div className="test-instruction__action">
          {bloc.canStart && (
            <CustomButton
              width={284}
              height={47}
              radius={25}
              text={S.startTest}
              isLoading={false}
              onTap={() => bloc.startTest(ctx)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
