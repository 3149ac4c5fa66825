/*
 * Shows the outcome of a test and starts its bookkeeping. When the component mounts, an effect
 * asks the bloc to record the result and to schedule the report, while the render reads only plain
 * values from the same bloc. `bloc.passed` picks the colour, the animation, the texts and the
 * button. A passed final test leads to the certificate, a passed course test to the badge, and a
 * fail back to the instructions.
 */
import './quiz_result.css';

import { useEffect } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { log } from '#/utils/log';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { QuizResultBloc } from './quiz_result_bloc';

const S = StringConstant;
const PassColor = '#00C953';
const FailColor = '#FF8A80';
const body = { ...CustomTextStyle.bodyText1, color: AppColors.primary };

/** The score, the pass or fail animation, and the way on. */
export function QuizResultMobile({ bloc }: { bloc: QuizResultBloc }) {
  const ctx = useScreenContext();
  // Both calls reach beyond the render, so they wait for the effect. A repeated run with the same
  // bloc, as React's StrictMode does in development, changes nothing, because the bloc keeps the
  // first record promise and a reported flag. No cleanup is returned, so unmounting leaves the
  // pending report timer running.
  useEffect(() => {
    // The promise is dropped here but kept in the bloc: the report and the certificate button
    // await the same one before they read the test's row.
    void bloc.record();
    bloc.startReport();
  }, [bloc]);

  // With the pass mark at 70, a score of 70 takes the green branch and 69 the red one.
  const passed = bloc.passed;
  // `isLoading` stays false even while the certificate's data is read; repeated taps are held off
  // by the bloc, whose `left` flag lets one tap replace the screen.
  const button = (text: string, onTap: () => void) => (
    <CustomButton width={284} height={47} radius={25} text={text} isLoading={false} onTap={onTap} />
  );
  return (
    <div className="quiz-result" data-screen="QuizResult" data-status-bar="dark">
      <BaseView>
        <div className="quiz-result__column">
          <p className="quiz-result__line" style={body}>
            {`${S.youHaveScored} ${bloc.correctCount}/${bloc.questionCount}`}
          </p>
          <p
            className="quiz-result__line"
            data-testid="result-percentage"
            style={{
              ...CustomTextStyle.resultPercentageStyle,
              color: passed ? PassColor : FailColor,
            }}
          >
            {`${bloc.score}%`}
          </p>
          <div className="quiz-result__animation">
            <LazyLottie
              src={passed ? 'assets/lottie/result_success.json' : 'assets/lottie/result_fail.json'}
              width={220}
              height={220}
            />
          </div>
          {passed ? (
            <>
              <h1
                className="quiz-result__line"
                style={{ ...CustomTextStyle.headline4, color: AppColors.primary }}
              >
                {S.congratulations}
              </h1>
              <p className="quiz-result__line" style={body}>
                {S.youHavePassedTheTest}
              </p>
              {bloc.isFinal
                ? button(
                    S.getYourCertificate,
                    () =>
                      void bloc
                        .redirectToCertificate(ctx)
                        .catch(log.failure('The certificate could not be opened')),
                  )
                : button(S.unlockYourAchievement, () => bloc.openBadge(ctx))}
            </>
          ) : (
            <>
              <p className="quiz-result__line" style={body}>
                {S.looksLikeYouCouldNotPassTheTest}
              </p>
              <p className="quiz-result__line" style={body}>
                {S.dontWorryYouCanTryAgain}
              </p>
              {button(S.retakeTest, () => bloc.retakeTest(ctx))}
            </>
          )}
        </div>
      </BaseView>
    </div>
  );
}
